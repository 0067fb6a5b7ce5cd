// The hosted document database on devices, on the native module's modular functions.
import * as firestore from '@react-native-firebase/firestore';

import { createHostedDocumentDatabase, type FirestoreSdk, type HostedDocumentDatabase } from './sdkAdapter';

export const nativeFirestoreSdk = firestore as unknown as FirestoreSdk;

export function createNativeDocumentDatabase(): HostedDocumentDatabase {
  return createHostedDocumentDatabase(nativeFirestoreSdk, firestore.getFirestore());
}
