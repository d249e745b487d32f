import { createFailureSwitch } from '../support/failureSwitch';
import type { AppStore, AppStoreKind } from './types';

export type { AppStore, AppStoreKind } from './types';

const failures = createFailureSwitch<'getJson' | 'getText'>();
const requests: string[] = [];

const EMPTY_LOOKUP = { resultCount: 0, results: [] };

/**
 * Test controls. `store` is the device's store; `json` is what every JSON look-up answers (by
 * default Apple's reply for an app it does not list), `page` what every page read answers;
 * `requests` lists the addresses asked, oldest first; `failNext(op)` makes a read reject once.
 */
export const fakeAppStore = {
  store: 'apple' as AppStoreKind,
  json: EMPTY_LOOKUP as unknown,
  page: '',
  requests,
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    fakeAppStore.store = 'apple';
    fakeAppStore.json = EMPTY_LOOKUP;
    fakeAppStore.page = '';
    requests.length = 0;
    failures.reset();
  },
};

export const appStore: AppStore = {
  get store() {
    return fakeAppStore.store;
  },
  async getJson(url) {
    requests.push(url);
    failures.throwIfSet('getJson');
    return structuredClone(fakeAppStore.json);
  },
  async getText(url) {
    requests.push(url);
    failures.throwIfSet('getText');
    return fakeAppStore.page;
  },
};
