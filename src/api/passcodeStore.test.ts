import { execFileSync } from 'child_process';
import { pbkdf2Sync } from 'crypto';
import fs from 'fs';

import { queryClient } from '@/api/queryClient';
import { PASSCODE_PASSPHRASE, QueryKeys, StorageKeys } from '@/config';
import { fakeKeyValueStorage, keyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeRandom } from '@/platform/random/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { EARLIER_INSTALL_PASSCODE } from '@test/support/fixtures';

import {
  isBiometricEnabled,
  isBiometricEnrolled,
  isPassCodeConfigured,
  isPinCodeEnabled,
  readPasscodeFailures,
  resetPasscode,
  restartPasscodeWait,
  setBiometricEnabled,
  setBiometricEnrolled,
  setPassCodeToStore,
  setPinCodeEnabled,
  verifyPasscode,
} from './passcodeStore';

// The install marker is the device's own; the passcode leaves nothing else in plain storage.
const plainStorageKeys = () =>
  [...fakeKeyValueStorage.items.keys()].filter(
    (key) => key !== StorageKeys.INSTALL_MARKER_STORAGE_KEY,
  );

const OPENSSL = '/usr/bin/openssl';
const LEGACY_KEY = StorageKeys.PASSCODE_STORAGE_KEY;
const HASH_KEY = StorageKeys.PASSCODE_HASH_STORAGE_KEY;
const FAILURES_KEY = StorageKeys.PASSCODE_FAILURES_STORAGE_KEY;
const SALT = Array.from({ length: 16 }, (_, i) => i * 17);
const RECORD = /^\$pbkdf2-sha256\$i=([0-9]+)\$([0-9a-f]{32})\$([0-9a-f]{64})$/;

const EARLIER_INSTALL = EARLIER_INSTALL_PASSCODE;

// "1234" enciphered by openssl under another pass phrase; what each deciphers to under ours.
const FOREIGN_PHRASE_VECTORS = {
  toNothing: 'U2FsdGVkX199i2SV9fwSTU31rwuuhjhAbfEfAqPoNG8=',
  toMalformedUtf8: 'U2FsdGVkX18QAAAAAAA93iTunvrR0HBFogjbpZb+gZA=',
  toOtherText: 'U2FsdGVkX18QAAAAAAXM0A5rR9qHEADTX4+xwDKDO3g=',
};

const storedRecord = () => fakeSecureStorage.items.get(HASH_KEY);

/** A record as another implementation of the same form would make it (Node's own PBKDF2). */
function nodeRecord(code: string, iterations: number): string {
  const salt = Buffer.from(SALT);
  const digest = pbkdf2Sync(code, salt, iterations, 32, 'sha256');
  return `$pbkdf2-sha256$i=${iterations}$${salt.toString('hex')}$${digest.toString('hex')}`;
}

function encipherWithOpenssl(code: string): string {
  return execFileSync(
    OPENSSL,
    [
      'enc',
      '-aes-256-cbc',
      '-md',
      'md5',
      '-salt',
      '-a',
      '-A',
      '-pass',
      `pass:${PASSCODE_PASSPHRASE}`,
    ],
    { input: code, stdio: ['pipe', 'pipe', 'ignore'] },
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
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the stored passcode', () => {
  it('is a salted PBKDF2-SHA256 digest in protected storage, and nothing in plain storage', async () => {
    fakeRandom.returnNext(SALT);

    await setPassCodeToStore('1234');

    const record = storedRecord() ?? '';
    const [, iterations, salt, digest] = RECORD.exec(record) ?? [];
    expect(Number(iterations)).toBeGreaterThanOrEqual(1000);
    expect(salt).toBe(Buffer.from(SALT).toString('hex'));
    expect(digest).toBe(
      pbkdf2Sync('1234', Buffer.from(SALT), Number(iterations), 32, 'sha256').toString('hex'),
    );
    expect(record).not.toContain('1234');
    expect(plainStorageKeys()).toEqual([]);
  });

  it('gets a fresh salt each time: two stores of one code differ and both verify', async () => {
    await setPassCodeToStore('1234');
    const first = storedRecord();
    await setPassCodeToStore('1234');
    const second = storedRecord();

    expect(second).not.toBe(first);
    await expect(verifyPasscode('1234')).resolves.toBe(true);
    fakeSecureStorage.items.set(HASH_KEY, first ?? '');
    await expect(verifyPasscode('1234')).resolves.toBe(true);
  });

  it.each([
    ["a lower cost than today's", 1000],
    ["a higher cost than today's", 20_000],
  ])('verifies a record made at %s, by the cost it names', async (_, iterations) => {
    fakeSecureStorage.items.set(HASH_KEY, nodeRecord('2580', iterations));

    await expect(verifyPasscode('2580')).resolves.toBe(true);
    await expect(verifyPasscode('2581')).resolves.toBe(false);
  });

  it.each([
    ['of another algorithm', '$scrypt$n=16384$00112233445566778899aabbccddeeff$00'],
    ['with its digest cut short', nodeRecord('2580', 1000).slice(0, -2)],
    ['with no cost', nodeRecord('2580', 1000).replace('i=1000', 'i=0')],
    [
      'asking for a cost that would never end',
      nodeRecord('2580', 1000).replace('i=1000', 'i=9999999'),
    ],
  ])('never matches a record %s', async (_, record) => {
    fakeSecureStorage.items.set(HASH_KEY, record);

    await expect(verifyPasscode('2580')).resolves.toBe(false);
    await expect(isPassCodeConfigured()).resolves.toBe(true);
  });

  it('replaces the earlier passcode', async () => {
    await setPassCodeToStore('1111');
    await setPassCodeToStore('2222');

    await expect(verifyPasscode('1111')).resolves.toBe(false);
    await expect(verifyPasscode('2222')).resolves.toBe(true);
  });

  it('is not written when the random source fails, and the earlier one stays', async () => {
    await setPassCodeToStore('1111');
    const earlier = storedRecord();
    const failure = new Error('no entropy');
    fakeRandom.failNext('getRandomBytes', failure);

    await expect(setPassCodeToStore('2222')).rejects.toBe(failure);
    expect(storedRecord()).toBe(earlier);
  });

  it('is removed by resetPasscode, in both forms, with its count of wrong codes', async () => {
    await setPassCodeToStore('1234');
    await verifyPasscode('9999');
    fakeKeyValueStorage.items.set(LEGACY_KEY, EARLIER_INSTALL.stored);

    await resetPasscode();

    expect([...fakeSecureStorage.items.keys()]).toEqual([]);
    expect(fakeKeyValueStorage.items.has(LEGACY_KEY)).toBe(false);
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

  it.each<[string, string | null]>([
    ['nothing is stored', null],
    ['the stored text is empty', ''],
  ])('gives nothing, and isPassCodeConfigured false, when %s', async (_, stored) => {
    if (stored !== null) {
      fakeSecureStorage.items.set(HASH_KEY, stored);
      fakeKeyValueStorage.items.set(LEGACY_KEY, stored);
    }

    await expect(verifyPasscode('1234')).resolves.toBeUndefined();
    await expect(isPassCodeConfigured()).resolves.toBe(false);
  });
});

describe('an earlier install’s passcode', () => {
  beforeEach(() => {
    fakeKeyValueStorage.items.set(LEGACY_KEY, EARLIER_INSTALL.stored);
  });

  it('counts as a passcode, and a wrong code leaves it where it is', async () => {
    await expect(isPassCodeConfigured()).resolves.toBe(true);

    await expect(verifyPasscode('1234')).resolves.toBe(false);

    expect(fakeKeyValueStorage.items.get(LEGACY_KEY)).toBe(EARLIER_INSTALL.stored);
    expect(storedRecord()).toBeUndefined();
  });

  it('moves to a digest in protected storage at the first right code, and is removed', async () => {
    await expect(verifyPasscode(EARLIER_INSTALL.code)).resolves.toBe(true);

    expect(fakeKeyValueStorage.items.has(LEGACY_KEY)).toBe(false);
    expect(storedRecord()).toMatch(RECORD);
    await expect(isPassCodeConfigured()).resolves.toBe(true);
    await expect(verifyPasscode(EARLIER_INSTALL.code)).resolves.toBe(true);
    await expect(verifyPasscode('1234')).resolves.toBe(false);
  });

  it('keeps the earlier entry when the digest cannot be written, so no passcode is lost', async () => {
    fakeSecureStorage.failNext('setItem', new Error('keystore locked'));

    await expect(verifyPasscode(EARLIER_INSTALL.code)).rejects.toThrow('keystore locked');

    expect(fakeKeyValueStorage.items.get(LEGACY_KEY)).toBe(EARLIER_INSTALL.stored);
    await expect(verifyPasscode(EARLIER_INSTALL.code)).resolves.toBe(true);
    expect(fakeKeyValueStorage.items.has(LEGACY_KEY)).toBe(false);
  });

  it('is removed by setting a new passcode', async () => {
    await setPassCodeToStore('2580');

    expect(fakeKeyValueStorage.items.has(LEGACY_KEY)).toBe(false);
    await expect(verifyPasscode(EARLIER_INSTALL.code)).resolves.toBe(false);
    await expect(verifyPasscode('2580')).resolves.toBe(true);
  });

  (fs.existsSync(OPENSSL) ? it : it.skip)('is read as openssl writes it', async () => {
    fakeKeyValueStorage.items.set(LEGACY_KEY, encipherWithOpenssl('2580'));

    await expect(verifyPasscode('2580')).resolves.toBe(true);
  });

  it.each<[string, string, string]>([
    ['to nothing, for the empty code', FOREIGN_PHRASE_VECTORS.toNothing, ''],
    ['to malformed UTF-8', FOREIGN_PHRASE_VECTORS.toMalformedUtf8, '1234'],
    ['to other text', FOREIGN_PHRASE_VECTORS.toOtherText, '1234'],
    ['from text that is no ciphertext', 'not a passcode', '1234'],
  ])('gives false for a stored text that deciphers %s', async (_, stored, code) => {
    fakeKeyValueStorage.items.set(LEGACY_KEY, stored);
    await expect(verifyPasscode(code)).resolves.toBe(false);
  });
});

describe('without a pass phrase in the build', () => {
  type Loaded = {
    store: typeof import('./passcodeStore');
    plainItems: Map<string, string>;
  };

  function setPassphrase(value: string | undefined): void {
    if (value === undefined) delete process.env.EXPO_PUBLIC_PASSCODE_PASSPHRASE;
    else process.env.EXPO_PUBLIC_PASSCODE_PASSPHRASE = value;
  }

  /** A fresh store and storage, loaded while the setting is `value` (undefined = unset). */
  function loadWithPassphrase(value: string | undefined): Loaded {
    const saved = process.env.EXPO_PUBLIC_PASSCODE_PASSPHRASE;
    setPassphrase(value);
    try {
      let loaded: Loaded | undefined;
      jest.isolateModules(() => {
        loaded = {
          store: jest.requireActual<typeof import('./passcodeStore')>('./passcodeStore'),
          // The fake that this fresh store was given.
          plainItems: jest.requireMock<typeof import('@/platform/keyValueStorage/fake')>(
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
  ])('when %s, a new passcode works and an earlier entry never matches', async (_, value) => {
    const { store, plainItems } = loadWithPassphrase(value);

    plainItems.set(LEGACY_KEY, EARLIER_INSTALL.stored);
    await expect(store.verifyPasscode(EARLIER_INSTALL.code)).resolves.toBe(false);

    await store.setPassCodeToStore('2580');
    await expect(store.verifyPasscode('2580')).resolves.toBe(true);
  });
});

describe('the count of wrong codes', () => {
  const START = new Date('2026-03-02T09:00:00.000Z').getTime();

  beforeEach(() => {
    jest.useFakeTimers({
      now: START,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
  });

  it('counts each wrong code with its time, in protected storage, and a right one clears it', async () => {
    await setPassCodeToStore('1234');
    await expect(readPasscodeFailures()).resolves.toEqual({ count: 0, lastAt: null });

    for (let wrong = 1; wrong <= 3; wrong += 1) {
      jest.setSystemTime(START + wrong * 1000);
      await verifyPasscode('9999');
    }

    await expect(readPasscodeFailures()).resolves.toEqual({ count: 3, lastAt: START + 3000 });
    expect(JSON.parse(fakeSecureStorage.items.get(FAILURES_KEY) ?? '')).toEqual({
      count: 3,
      lastAt: START + 3000,
    });
    expect(plainStorageKeys()).toEqual([]);

    await verifyPasscode('1234');
    await expect(readPasscodeFailures()).resolves.toEqual({ count: 0, lastAt: null });
  });

  it('counts the wrong codes against an earlier install’s passcode too', async () => {
    fakeKeyValueStorage.items.set(LEGACY_KEY, EARLIER_INSTALL.stored);

    await verifyPasscode('0000');
    await verifyPasscode('0001');

    await expect(readPasscodeFailures()).resolves.toEqual({ count: 2, lastAt: START });
  });

  it('starts afresh with a new passcode', async () => {
    await setPassCodeToStore('1234');
    await verifyPasscode('9999');

    await setPassCodeToStore('2580');

    await expect(readPasscodeFailures()).resolves.toEqual({ count: 0, lastAt: null });
  });

  it('dates the last wrong code anew, keeping the count', async () => {
    await setPassCodeToStore('1234');
    await verifyPasscode('9999');
    await verifyPasscode('9998');

    await expect(restartPasscodeWait(START - 3_600_000)).resolves.toEqual({
      count: 2,
      lastAt: START - 3_600_000,
    });
    await expect(readPasscodeFailures()).resolves.toEqual({ count: 2, lastAt: START - 3_600_000 });
  });

  it.each([
    ['no JSON', 'not json'],
    ['no count', '{"lastAt":1}'],
    ['a negative count', '{"count":-3,"lastAt":1}'],
    ['a count that is no whole number', '{"count":2.5,"lastAt":1}'],
  ])('reads a stored count with %s as none', async (_, text) => {
    fakeSecureStorage.items.set(FAILURES_KEY, text);

    await expect(readPasscodeFailures()).resolves.toEqual({ count: 0, lastAt: null });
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
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'setPassCodeToStore (protected write)',
      () => fakeSecureStorage.failNext('setItem', new Error('refused')),
      () => setPassCodeToStore('1234'),
    ],
    [
      'verifyPasscode (plain read of an earlier entry)',
      () => fakeKeyValueStorage.failNext('getItem', new Error('refused')),
      () => verifyPasscode('1234'),
    ],
    [
      'isPassCodeConfigured (plain read of an earlier entry)',
      () => fakeKeyValueStorage.failNext('getItem', new Error('refused')),
      isPassCodeConfigured,
    ],
    [
      'resetPasscode (protected delete)',
      () => fakeSecureStorage.failNext('deleteItem', new Error('refused')),
      resetPasscode,
    ],
  ])('fails %s with the storage error', async (_, fail, run) => {
    fail();

    await expect(run()).rejects.toThrow('refused');
  });

  it.each<[string, 'getItem' | 'setItem', () => Promise<unknown>]>([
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
