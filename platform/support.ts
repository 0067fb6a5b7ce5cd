// Small pieces shared by the local adapters: listener sets, call logs, scripted failures,
// value copies and the "later tick" the hosted SDKs deliver their first events on.
import { PlatformError, type Unsubscribe } from './errors';

export type Clock = () => number;

/** One recorded call of a port method, with its arguments typed by the method. */
export type CallOf<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => unknown ? { name: K; args: A } : never;
}[keyof T];

/** Runs `task` after the current call stack, on a promise job (jest fake timers do not hold it back). */
export function later(task: () => void): void {
  void Promise.resolve().then(task);
}

/** Deep copy of plain data (objects, arrays); anything else (dates, errors, class instances) is kept as is. */
export function copyValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyValue(item)) as unknown as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) out[key] = copyValue(item);
    return out as T;
  }
  return value;
}

export interface ListenerSet<A extends unknown[]> {
  add(listener: (...args: A) => void): Unsubscribe;
  /** Calls every listener; returns what they threw, so a port operation is not failed by a listener. */
  emit(...args: A): unknown[];
  readonly size: number;
}

/** Rethrows the first error a listener threw; controls use it so a test sees its own listener fail. */
export function rethrowFirst(errors: unknown[]): void {
  if (errors.length > 0) throw errors[0];
}

/** Listeners called in the order they were added; one that throws does not keep the others from their call. */
export function createListenerSet<A extends unknown[]>(): ListenerSet<A> {
  const listeners = new Set<{ call: (...args: A) => void }>();
  return {
    add(listener) {
      // Wrapped so the same function added twice gets two independent subscriptions.
      const entry = { call: listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(...args) {
      const errors: unknown[] = [];
      for (const entry of [...listeners]) {
        if (!listeners.has(entry)) continue;
        try {
          entry.call(...args);
        } catch (error) {
          errors.push(error);
        }
      }
      return errors;
    },
    get size() {
      return listeners.size;
    },
  };
}

/** How many records (calls, reports) a local adapter keeps: the newest, so a long session's memory stays flat. */
export const LOCAL_RECORD_LIMIT = 500;

/** Appends to a list of records, dropping the oldest ones past `limit`. */
export function pushBounded<T>(list: T[], item: T, limit = LOCAL_RECORD_LIMIT): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

export interface CallLog<T> {
  readonly calls: readonly CallOf<T>[];
  record(call: CallOf<T>): void;
  clear(): void;
}

export function createCallLog<T>(): CallLog<T> {
  const calls: CallOf<T>[] = [];
  return {
    calls,
    record(call) {
      pushBounded(calls, { name: call.name, args: copyValue(call.args) } as CallOf<T>);
    },
    clear() {
      calls.length = 0;
    },
  };
}

export interface FailureRules<Op extends string> {
  /** Makes `op` fail with `code`, every time or the next `times` times; the returned function lifts it. */
  add(op: Op, code: string, options?: { times?: number; match?: (subject: string) => boolean }): Unsubscribe;
  /** Throws the PlatformError of the first rule that matches, using one of its remaining times. */
  check(op: Op, subject?: string): void;
  clear(): void;
}

export function createFailureRules<Op extends string>(): FailureRules<Op> {
  type Rule = { op: Op; code: string; left: number; match?: (subject: string) => boolean };
  const rules: Rule[] = [];
  const remove = (rule: Rule) => {
    const at = rules.indexOf(rule);
    if (at >= 0) rules.splice(at, 1);
  };
  return {
    add(op, code, options = {}) {
      const rule: Rule = { op, code, left: options.times ?? Infinity, match: options.match };
      rules.push(rule);
      return () => remove(rule);
    },
    check(op, subject = '') {
      const rule = rules.find((r) => r.op === op && (!r.match || r.match(subject)));
      if (!rule) return;
      rule.left -= 1;
      if (rule.left <= 0) remove(rule);
      throw new PlatformError(rule.code, `${op} failed (${rule.code})`);
    },
    clear() {
      rules.length = 0;
    },
  };
}

/** Byte length of a data: URI's payload, or null when `uri` is not a data URI. */
export function dataUriByteLength(uri: string): number | null {
  const match = /^data:([^,]*),(.*)$/s.exec(uri);
  if (!match) return null;
  const [, meta, payload] = match;
  if (/;base64$/i.test(meta)) {
    const clean = payload.replace(/\s/g, '');
    const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
    return Math.max(0, Math.floor((clean.length * 3) / 4) - padding);
  }
  try {
    return utf8Length(decodeURIComponent(payload));
  } catch {
    return utf8Length(payload);
  }
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The lower-cased scheme of an address ("https", "file"), or null when `url` has none. */
export const schemeOf = (url: unknown): string | null =>
  typeof url === 'string' ? (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? null) : null;

export const isWebUrl = (url: unknown): url is string => {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
};
