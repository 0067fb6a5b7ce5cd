/*
 * Runs the shared database contract through the web SDK against an emulator whose address comes
 * from the environment. Each setup opens two apps on one new project, a writer and a reader with
 * separate memory caches, so what the reader sees has passed through the emulator. Cleanup deletes
 * both apps.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { initializeFirestore, memoryLocalCache } from 'firebase/firestore';

import { describeDocumentDatabaseContract } from '../contract';
import { webFirestoreSdk } from '../hosted.web';
import { createHostedDocumentDatabase } from '../sdkAdapter';

const emulator = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const [host, port] = emulator.split(':');
// `Number(port)` is NaN for an absent or non-numeric port, so `localhost` alone stops the run
// here.
if (!host || !Number(port)) throw new Error('FIRESTORE_EMULATOR_HOST (host:port of the database emulator) is not set');

let clients = 0;

function client(projectId: string) {
  // The counter gives each app its own name, since the SDK keeps apps by name.
  const app = initializeApp({ projectId, apiKey: 'demo-key', appId: '1:1:web:1' }, `client-${clients++}`);
  const db = createHostedDocumentDatabase(
    webFirestoreSdk,
    initializeFirestore(app, { localCache: memoryLocalCache() }),
  );
  db.useEmulator(host, Number(port));
  return { db, close: () => deleteApp(app) };
}

// Each case gets a project of its own, so it starts on an empty database.
let projects = 0;

describeDocumentDatabaseContract('hosted, against the database emulator', () => {
  const projectId = `demo-contract-${process.pid}-${projects++}`;
  const writer = client(projectId);
  const reader = client(projectId);
  return {
    db: writer.db,
    reader: reader.db,
    cleanup: async () => {
      await Promise.all([writer.close(), reader.close()]);
    },
  };
});
