// Runs before every test file: native modules get their shipped mocks, and every platform
// module that has a fake.ts is replaced by that fake (reset after each test).
import 'react-native-gesture-handler/jestSetup';

import { loadDevMessages, loadErrorMessages } from '@apollo/client/dev';
import { cleanup, configure } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { fetch, Headers, Request, Response } from 'undici';
import { WebSocket } from 'ws';

import { installConsoleGuard } from './support/consoleGuard';
import { settleRequests } from './support/settle';

// A whole-app draw under a full parallel run on a cold cache can take seconds to show a screen; a
// wait only ends sooner when what it waits for is there.
configure({ asyncUtilTimeout: 10000 });

// The preset stubs fetch and has no WebSocket: tests talk real HTTP and WebSocket to loopback
// servers, as the app does to its back ends.
Object.assign(globalThis, { fetch, Headers, Request, Response, WebSocket });

// Apollo's warnings in words rather than as a link with a message number.
loadDevMessages();
loadErrorMessages();

const platformDir = path.join(__dirname, '..', 'src', 'platform');
const fakedModules = fs
  .readdirSync(platformDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter(
    (name) =>
      fs.existsSync(path.join(platformDir, name, 'fake.ts')) ||
      fs.existsSync(path.join(platformDir, name, 'fake.tsx')),
  );

for (const mockName of fakedModules) {
  jest.mock(`@/platform/${mockName}`, () => jest.requireActual(`@/platform/${mockName}/fake`));
}

// Screens that load on demand are loaded up front: a render in a test does not wait for code to
// arrive (src/navigation/lazyScreen.test.tsx covers the wait itself).
beforeEach(async () => {
  await jest
    .requireActual<typeof import('@/navigation/lazyScreen')>('@/navigation/lazyScreen')
    .preloadLazyScreens();
});

// The test environment turned act checks off when the test's function ended (test/environment.js);
// on again, in the same step as the first act, so replies still in flight land inside it.
afterEach(() => {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  return settleRequests();
});

type Resettable = Record<string, unknown>;

// A test runs on a device where this install has run before; a first run after (re)installing is
// a test's own case, made by removing the marker.
beforeEach(() => {
  const { StorageKeys } = jest.requireActual<typeof import('@/config')>('@/config');
  jest
    .requireActual<typeof import('@/platform/keyValueStorage/fake')>(
      '@/platform/keyValueStorage/fake',
    )
    .fakeKeyValueStorage.items.set(
      StorageKeys.INSTALL_MARKER_STORAGE_KEY,
      '2026-01-01T00:00:00.000Z',
    );
});

afterEach(() => {
  cleanup();
  for (const name of fakedModules) {
    const fake: Resettable = jest.requireActual(`@/platform/${name}/fake`);
    for (const value of Object.values(fake)) {
      if (
        value &&
        typeof value === 'object' &&
        'reset' in value &&
        typeof value.reset === 'function'
      ) {
        value.reset();
      }
    }
  }
});

// The app's one query cache outlives a test; empty it so no entry (or gc timer) leaks into the next.
// Screens are unmounted first: one drawn over an empty cache would start a sign-in refresh whose
// failure lands in the next test.
afterEach(() => {
  cleanup();
  jest.requireActual<typeof import('@/api/queryClient')>('@/api/queryClient').queryClient.clear();
});

// Last, so that lines written while the hooks above unmount the screens are checked too.
installConsoleGuard();
