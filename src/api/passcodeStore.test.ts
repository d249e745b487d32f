import { execFileSync } from 'child_process';
import fs from 'fs';

import { queryClient } from '@/api/queryClient';
import { PASSCODE_PASSPHRASE, QueryKeys, StorageKeys } from '@/config';
import { fakeKeyValueStorage, keyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeRandom } from '@/platform/random/fake';

import {
  isBiometricEnabled,
  isBiometricEnrolled,
  isPassCodeConfigured,
  isPinCodeEnabled,
  resetPasscode,
  setBiometricEnabled,
  setBiometricEnrolled,
  setPassCodeToStore,
  setPinCodeEnabled,
  verifyPasscode,
} from './passcodeStore';

const OPENSSL = '/usr/bin/openssl';
const PASSCODE_KEY = StorageKeys.PASSCODE_STORAGE_KEY;

// Made with the openssl command under the pass phrase of test/env.ts.
const OPENSSL_VECTORS = {
  /** `-S 0a1b2c3d4e5f6071` of "1234", framed as "Salted__" + salt + ciphertext. */
  fixedSalt: {
    salt: [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f, 0x60, 0x71],
    code: '1234',
    stored: 'U2FsdGVkX18KGyw9Tl9gcfSvL32vxepuF7mtG5eYTZQ=',
  },
  /** `-salt` of "7395", as an earlier install stored it. */
  earlierInstall: { code: '7395', stored: 'U2FsdGVkX1+tlWj0A68InDBeXlupa/3uGE6Glhh47qY=' },
};

// "1234" enciphered by openssl under another pass phrase; what each deciphers to under ours.
const FOREIGN_PHRASE_VECTORS = {
  toNothing: 'U2FsdGVkX199i2SV9fwSTU31rwuuhjhAbfEfAqPoNG8=',
  toMalformedUtf8: 'U2FsdGVkX18QAAAAAAA93iTunvrR0HBFogjbpZb+gZA=',
  toOtherText: 'U2FsdGVkX18QAAAAAAXM0A5rR9qHEADTX4+xwDKDO3g=',
};

function storedPasscode(): string | undefined {
  return fakeKeyValueStorage.items.get(PASSCODE_KEY);
}

function decipherWithOpenssl(stored: string): string {
  return execFileSync(
    OPENSSL,
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${PASSCODE_PASSPHRASE}`],
    { input: stored, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString('utf8');
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('the stored passcode', () => {
  it('is 44 Base64 characters of "Salted__", an 8-byte salt and one AES block', async () => {
    await setPassCodeToStore('1234');

    const stored = storedPasscode() ?? '';
    expect(stored).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]{33}=$/);
    expect(Buffer.from(stored, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
  });

  it('is the form openssl makes and deciphers', async () => {
    const { salt, code, stored } = OPENSSL_VECTORS.fixedSalt;
    fakeRandom.returnNext(salt);
    await setPassCodeToStore(code);
    expect(storedPasscode()).toBe(stored);

    // With the command at hand, also under a fresh salt.
    if (fs.existsSync(OPENSSL)) {
      await setPassCodeToStore('2580');
      expect(decipherWithOpenssl(storedPasscode() ?? '')).toBe('2580');
    }
  });

  it('gets a fresh salt each time: two stores of one code differ and both verify', async () => {
    await setPassCodeToStore('1234');
    const first = storedPasscode();
    await setPassCodeToStore('1234');
    const second = storedPasscode();

    expect(second).not.toBe(first);
    await expect(verifyPasscode('1234')).resolves.toBe(true);
    fakeKeyValueStorage.items.set(PASSCODE_KEY, first ?? '');
    await expect(verifyPasscode('1234')).resolves.toBe(true);
  });

  it('replaces the earlier passcode', async () => {
    await setPassCodeToStore('1111');
    await setPassCodeToStore('2222');

    await expect(verifyPasscode('1111')).resolves.toBe(false);
    await expect(verifyPasscode('2222')).resolves.toBe(true);
  });

  it('is not written when the random source fails, and the earlier one stays', async () => {
    await setPassCodeToStore('1111');
    const earlier = storedPasscode();
    const failure = new Error('no entropy');
    fakeRandom.failNext('getRandomBytes', failure);

    await expect(setPassCodeToStore('2222')).rejects.toBe(failure);
    expect(storedPasscode()).toBe(earlier);
  });

  it('is removed by resetPasscode', async () => {
    await setPassCodeToStore('1234');
    await expect(isPassCodeConfigured()).resolves.toBe(true);

    await resetPasscode();

    expect(fakeKeyValueStorage.items.has(PASSCODE_KEY)).toBe(false);
    await expect(isPassCodeConfigured()).resolves.toBe(false);
    await expect(verifyPasscode('1234')).resolves.toBeUndefined();
  });
});

describe('verifyPasscode', () => {
  it.each<[string, string | number, boolean]>([
    ['the same text', '1234', true],
    ['the same digits as a number', 1234, true],
    ['other digits', '4321', false],
    ['other digits as a number', 4321, false],
    ['a longer code', '12345', false],
    ['the empty code', '', false],
  ])('against a stored "1234", %s gives %p', async (_, code, expected) => {
    await setPassCodeToStore('1234');
    await expect(verifyPasscode(code)).resolves.toBe(expected);
  });

  it('accepts a passcode that an earlier install stored', async () => {
    const { code, stored } = OPENSSL_VECTORS.earlierInstall;
    fakeKeyValueStorage.items.set(PASSCODE_KEY, stored);

    await expect(verifyPasscode(code)).resolves.toBe(true);
    await expect(verifyPasscode('1234')).resolves.toBe(false);
  });

  it.each<[string, string, string]>([
    ['to nothing, for the empty code', FOREIGN_PHRASE_VECTORS.toNothing, ''],
    ['to malformed UTF-8', FOREIGN_PHRASE_VECTORS.toMalformedUtf8, '1234'],
    ['to other text', FOREIGN_PHRASE_VECTORS.toOtherText, '1234'],
    ['from text that is no ciphertext', 'not a passcode', '1234'],
  ])('gives false for a stored text that deciphers %s', async (_, stored, code) => {
    fakeKeyValueStorage.items.set(PASSCODE_KEY, stored);
    await expect(verifyPasscode(code)).resolves.toBe(false);
  });

  it.each<[string, string | null]>([
    ['nothing is stored', null],
    ['the stored text is empty', ''],
  ])('gives nothing, and isPassCodeConfigured false, when %s', async (_, stored) => {
    if (stored !== null) fakeKeyValueStorage.items.set(PASSCODE_KEY, stored);

    await expect(verifyPasscode('1234')).resolves.toBeUndefined();
    await expect(isPassCodeConfigured()).resolves.toBe(false);
  });
});

describe('without a pass phrase in the build', () => {
  type Loaded = {
    store: typeof import('./passcodeStore');
    items: Map<string, string>;
  };

  /** A fresh store and storage, loaded while the setting is `value` (undefined = unset). */
  function setPassphrase(value: string | undefined): void {
    if (value === undefined) delete process.env.EXPO_PUBLIC_PASSCODE_PASSPHRASE;
    else process.env.EXPO_PUBLIC_PASSCODE_PASSPHRASE = value;
  }

  function loadWithPassphrase(value: string | undefined): Loaded {
    const saved = process.env.EXPO_PUBLIC_PASSCODE_PASSPHRASE;
    setPassphrase(value);
    try {
      let loaded: Loaded | undefined;
      jest.isolateModules(() => {
        loaded = {
          store: jest.requireActual<typeof import('./passcodeStore')>('./passcodeStore'),
          // The fake that this fresh store was given.
          items: jest.requireMock<typeof import('@/platform/keyValueStorage/fake')>(
            '@/platform/keyValueStorage',
          ).fakeKeyValueStorage.items,
        };
      });
      if (!loaded) throw new Error('the passcode store did not load');
      return loaded;
    } finally {
      setPassphrase(saved);
    }
  }

  it.each([
    ['unset', undefined],
    ['empty', ''],
  ])('when %s, storing fails and verifying gives false', async (_, value) => {
    const { store, items } = loadWithPassphrase(value);

    await expect(store.setPassCodeToStore('1234')).rejects.toThrow(
      'EXPO_PUBLIC_PASSCODE_PASSPHRASE',
    );
    expect(items.has(PASSCODE_KEY)).toBe(false);

    items.set(PASSCODE_KEY, OPENSSL_VECTORS.earlierInstall.stored);
    await expect(store.verifyPasscode(OPENSSL_VECTORS.earlierInstall.code)).resolves.toBe(false);
  });
});

describe('the JSON-boolean switches', () => {
  const switches = [
    {
      name: 'passcode enabled',
      key: StorageKeys.PASSCODE_ENABLED_STORAGE_KEY,
      read: isPinCodeEnabled,
      write: setPinCodeEnabled,
      fallback: null,
    },
    {
      name: 'biometric enabled',
      key: StorageKeys.BIOMETRIC_ENABLED_STORAGE_KEY,
      read: isBiometricEnabled,
      write: setBiometricEnabled,
      fallback: null,
    },
    {
      name: 'biometric enrolled',
      key: StorageKeys.BIOMETRIC_ENROLLED_STORAGE_KEY,
      read: isBiometricEnrolled,
      write: setBiometricEnrolled,
      fallback: false,
    },
  ];

  describe.each(switches)('$name', ({ key, read, write, fallback }) => {
    it(`reads ${String(fallback)} when absent or empty`, async () => {
      await expect(read()).resolves.toBe(fallback);
      fakeKeyValueStorage.items.set(key, '');
      await expect(read()).resolves.toBe(fallback);
    });

    it.each([true, false])('stores %p as JSON and reads it back', async (value) => {
      await write(value);

      expect(fakeKeyValueStorage.items.get(key)).toBe(JSON.stringify(value));
      await expect(read()).resolves.toBe(value);
    });
  });

  it.each([
    ['setBiometricEnabled', setBiometricEnabled, QueryKeys.CONFIGURED_BIOMETRIC],
    ['setBiometricEnrolled', setBiometricEnrolled, QueryKeys.BIOMETRIC_ENROLLED],
  ])('%s(false) puts false in the cache before the write finishes', async (_, write, queryKey) => {
    queryClient.setQueryData([queryKey], true);
    const storageWrite = deferred();
    const realSetItem = keyValueStorage.setItem;
    const setItem = jest
      .spyOn(keyValueStorage, 'setItem')
      .mockImplementationOnce(async (itemKey, value) => {
        await storageWrite.promise;
        await realSetItem(itemKey, value);
      });

    const done = write(false);

    expect(setItem).toHaveBeenCalled();
    expect(queryClient.getQueryData([queryKey])).toBe(false);

    storageWrite.resolve();
    await done;
    expect(fakeKeyValueStorage.items.get(setItem.mock.calls[0][0])).toBe('false');
  });
});

describe('a storage failure', () => {
  it.each<[string, 'getItem' | 'setItem' | 'removeItem', () => Promise<unknown>]>([
    ['setPassCodeToStore', 'setItem', () => setPassCodeToStore('1234')],
    ['verifyPasscode', 'getItem', () => verifyPasscode('1234')],
    ['isPassCodeConfigured', 'getItem', isPassCodeConfigured],
    ['resetPasscode', 'removeItem', resetPasscode],
    ['isPinCodeEnabled', 'getItem', isPinCodeEnabled],
    ['setPinCodeEnabled', 'setItem', () => setPinCodeEnabled(true)],
    ['isBiometricEnabled', 'getItem', isBiometricEnabled],
    ['setBiometricEnabled', 'setItem', () => setBiometricEnabled(true)],
    ['isBiometricEnrolled', 'getItem', isBiometricEnrolled],
    ['setBiometricEnrolled', 'setItem', () => setBiometricEnrolled(true)],
  ])('fails %s with the storage error (%s)', async (_, op, run) => {
    const failure = new Error(`${op} refused`);
    fakeKeyValueStorage.failNext(op, failure);

    await expect(run()).rejects.toBe(failure);
  });
});
