// The app stores' public look-ups over the system's fetch. It sends nothing of the user's: no
// cookies, no authorisation, no headers of ours. An error status rejects like a lost connection.
import { Platform } from 'react-native';

import type { AppStore, AppStoreKind } from './types';

export type { AppStore, AppStoreKind } from './types';

const store: AppStoreKind =
  Platform.OS === 'ios' ? 'apple' : Platform.OS === 'android' ? 'google' : 'none';

async function get(url: string): Promise<Response> {
  const response = await fetch(url, { method: 'GET', credentials: 'omit' });
  if (!response.ok) throw new Error(`The store answered ${response.status}`);
  return response;
}

export const appStore: AppStore = {
  store,
  async getJson(url) {
    return (await get(url)).json();
  },
  async getText(url) {
    return (await get(url)).text();
  },
};
