// Remote document store (Cloud Firestore), read only. A missing collection or document reads as
// null; an unreachable store, or a build without the SDK (NotAvailableError), rejects.
import { nativeSdk } from '../support/nativeSdk';
import type { DocumentStore } from './types';

export type { DocumentData, DocumentStore } from './types';

type FirestoreSdk = typeof import('@react-native-firebase/firestore');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const loadFirestore = (): FirestoreSdk => require('@react-native-firebase/firestore');

const firestore = nativeSdk('Document store', loadFirestore);

export const documentStore: DocumentStore = {
  async getFirstDocument<T extends object>(name: string) {
    const { collection, getDocs, getFirestore, limit, query } = firestore();
    // The store's default order: by document id.
    const snapshot = await getDocs(query(collection(getFirestore(), name), limit(1)));
    const [first] = snapshot.docs;
    return first ? (first.data() as T) : null;
  },
  async getDocument<T extends object>(name: string, id: string) {
    const { doc, getDoc, getFirestore } = firestore();
    const snapshot = await getDoc(doc(getFirestore(), name, id));
    return snapshot.exists() ? (snapshot.data() as T) : null;
  },
};
