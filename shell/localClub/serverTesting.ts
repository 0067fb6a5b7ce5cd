// A small club with one area's rules installed, for the rules' own tests.
import { authenticatedRequest, type AuthenticatedResult } from '@/backend/authenticatedRequest';
import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { playLocalServer, type ServerArea } from './server';

export interface RuleClub {
  platform: LocalPlatform;
  doc(path: string): DocumentData | undefined;
  docs(prefix: string): Record<string, DocumentData>;
  /** Writes a command document for `userId`, as the service client does. */
  command(userId: string, actionType: string, fields?: DocumentData): Promise<void>;
  write(path: string, data: DocumentData): Promise<void>;
  /** Calls a named function as the signed-in member. */
  call(name: string, body?: Record<string, unknown>): Promise<AuthenticatedResult>;
  /** Lets every pending answer (pauses and reviews included) run. */
  settle(): Promise<void>;
}

export function ruleClub(areas: ServerArea | readonly ServerArea[], seed: Record<string, DocumentData> = {}): RuleClub {
  const platform = freshPlatform();
  platform.local.database.seed(seed);
  playLocalServer(platform, Array.isArray(areas) ? areas : [areas as ServerArea]);
  const { database } = platform;
  const settle = async () => {
    for (let round = 0; round < 12; round += 1) await jest.advanceTimersByTimeAsync(1000);
  };
  return {
    platform,
    doc: (path) => platform.local.database.dump(path)[path],
    docs: (prefix) => platform.local.database.dump(prefix),
    async command(userId, actionType, fields = {}) {
      const { serverTimestamp } = database.fieldValues;
      await database
        .collection('useractions')
        .add({ userId, actionType, ...fields, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    },
    async write(path, data) {
      await database.doc(path).set(data);
    },
    async call(name, body = {}) {
      const answer = authenticatedRequest(name, body);
      await settle();
      return answer;
    },
    settle,
  };
}
