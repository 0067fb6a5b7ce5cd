// The hosted document database in the browser, on the web SDK.
import type { FirebaseApp } from 'firebase/app';
import * as firestore from 'firebase/firestore';

import { createHostedDocumentDatabase, type FirestoreSdk, type HostedDocumentDatabase } from './sdkAdapter';

export const webFirestoreSdk: FirestoreSdk = firestore;

export function createWebDocumentDatabase(app: FirebaseApp): HostedDocumentDatabase {
  return createHostedDocumentDatabase(webFirestoreSdk, firestore.getFirestore(app));
}
