// How the embedded back end plays the hosted functions: each area lists small rules, answers to
// documents the app writes (command documents, forms, messages) and to the functions and REST
// calls it makes. Only the web shell installs them (`playLocalClubServer`); in tests the local back
// end stays without server logic unless a test installs an area itself.
import { getBuildConfig } from '@/foundation/buildConfig';
import type { DocumentData, DocumentDatabase } from '@/platform/database/port';
import type { CommittedChange } from '@/platform/database/local';
import type { Unsubscribe } from '@/platform/errors';
import { requestJson, type LocalHttpReply } from '@/platform/http/local';
import type { HttpMethod } from '@/platform/http/port';
import type { LocalPlatform } from '@/platform/local';

import { isSafePathSegment } from '@/backend/paths';

/** A short pause before each answer, so the screens' "on its way" states can be seen. */
const ANSWER_DELAY_MS = 250;

export interface ServerContext {
  readonly platform: LocalPlatform;
  readonly database: DocumentDatabase;
  /** The document at `path`, or undefined when there is none. */
  read(path: string): Promise<DocumentData | undefined>;
  /** Merges `fields` into the document at `path` (creating it), with `updatedAt` set. */
  merge(path: string, fields: DocumentData): Promise<void>;
  /** Runs `answer` after `ms`; a failing answer is dropped, as a failed function run would be. */
  later(ms: number, answer: () => Promise<unknown> | unknown): void;
  serverTimestamp(): unknown;
}

/** A rule for a document the app writes, by path pattern ("chats/{chatId}/messages/{messageId}"). */
export interface DocumentRule {
  path: string;
  on: readonly CommittedChange['type'][];
  answer(ctx: ServerContext, data: DocumentData | undefined, params: Record<string, string>): Promise<void> | void;
}

/** The caller of a function: the signed-in member, as the ID token proves. */
export interface FunctionCall {
  uid: string | null;
  body: Record<string, unknown>;
}

/** A rule for a call on the function host ("requestReview") or the content host ("/user/..."). */
export interface FunctionRule {
  host: 'functions' | 'content';
  method: HttpMethod;
  /** The path after the host, without the leading "/". */
  name: string;
  answer(ctx: ServerContext, call: FunctionCall): Promise<LocalHttpReply> | LocalHttpReply;
}

export interface ServerArea {
  documents?: readonly DocumentRule[];
  functions?: readonly FunctionRule[];
}

/** A rule for new command documents of `actionType` in "useractions". */
export function command(
  actionType: string,
  answer: (ctx: ServerContext, command: DocumentData & { userId: string }) => Promise<void> | void,
): DocumentRule {
  return {
    path: 'useractions/{actionId}',
    on: ['added'],
    answer: (ctx, data) => {
      // A command names its member; one without a usable id is left alone, as the server leaves it.
      if (!data || data.actionType !== actionType || !isSafePathSegment(data.userId)) return undefined;
      return answer(ctx, data as DocumentData & { userId: string });
    },
  };
}

/** The reply the hosted functions give a caller they refuse. */
export const REFUSED: LocalHttpReply = { status: 403, body: { requestAccepted: false } };
export const ACCEPTED: LocalHttpReply = { status: 200, body: { requestAccepted: true } };

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const part = want[i];
    if (part.startsWith('{') && part.endsWith('}')) params[part.slice(1, -1)] = got[i];
    else if (part !== got[i]) return null;
  }
  return params;
}

function contextFor(platform: LocalPlatform): ServerContext {
  const { database } = platform;
  return {
    platform,
    database,
    async read(path) {
      const snapshot = await database.doc(path).get();
      return snapshot.exists ? snapshot.data() : undefined;
    },
    async merge(path, fields) {
      await database.doc(path).set({ ...fields, updatedAt: database.fieldValues.serverTimestamp() }, { merge: true });
    },
    later(ms, answer) {
      setTimeout(() => {
        Promise.resolve()
          .then(answer)
          .catch(() => undefined);
      }, ms);
    },
    serverTimestamp: () => database.fieldValues.serverTimestamp(),
  };
}

function hostFor(host: FunctionRule['host']): string {
  const config = getBuildConfig();
  return host === 'functions' ? config.cloudFunctionsHostname : `${config.cdnHostname}/content`;
}

function bodyOf(request: Parameters<typeof requestJson>[0]): Record<string, unknown> {
  if (!request.body) return {};
  try {
    const body = requestJson(request);
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Installs the areas' rules on the platform's local back end; returns their remover. */
export function playLocalServer(platform: LocalPlatform, areas: readonly ServerArea[]): Unsubscribe {
  const ctx = contextFor(platform);
  const documentRules = areas.flatMap((area) => area.documents ?? []);
  const removers: Unsubscribe[] = [];

  removers.push(
    platform.local.database.onCommit((changes) => {
      for (const change of changes) {
        for (const rule of documentRules) {
          if (!rule.on.includes(change.type)) continue;
          const params = matchPath(rule.path, change.path);
          if (!params) continue;
          // After the writer's own tick, and after a short pause, as a function run would be.
          ctx.later(ANSWER_DELAY_MS, async () => {
            const data = change.type === 'removed' ? undefined : await ctx.read(change.path);
            await rule.answer(ctx, data, params);
          });
        }
      }
    }),
  );

  for (const rule of areas.flatMap((area) => area.functions ?? [])) {
    const url = `${hostFor(rule.host)}/${rule.name}`;
    removers.push(
      platform.local.http.register(rule.method, url, async (request) => {
        await new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS));
        const uid = request.headers.authorization?.startsWith('Bearer ')
          ? (platform.auth.currentUser?.uid ?? null)
          : null;
        return rule.answer(ctx, { uid: uid && isSafePathSegment(uid) ? uid : null, body: bodyOf(request) });
      }),
    );
  }
  return () => removers.forEach((remove) => remove());
}
