/*
 * Sets an installed version against a store's and checks which update flags and store address come
 * back. The first group hands checkVersion ready-made store replies; the second lets fetchVersion
 * get them through fakeAppStore, which also records the addresses asked. The installed side comes
 * from fakeDevice in both groups, so a test whose outcome hangs on it sets it before the call.
 */
import {
  ANDROID_STORE_URL,
  ANDROID_VERSION_URL,
  APPLE_STORE_URL,
  APPLE_VERSION_URL,
} from '@/config/appStore';
import { fakeAppStore } from '@/platform/appStore/fake';
import { fakeDevice } from '@/platform/device/fake';

import { checkVersion, fetchVersion } from './appVersion';

/**
 * storeVersion reads just results[0].version from Apple's reply; resultCount only completes the
 * shape.
 */
const lookup = (version: string) => ({ resultCount: 1, results: [{ version }] });

describe('checkVersion', () => {
  // Parts compare as numbers: 1.10.0 is newer than 1.4.2 because 10 > 4, though as text it would
  // sort lower. Of major, minor and patch at most one is true, as each lower part counts only when
  // the higher ones are equal. For 1.4.3-beta the leading digits of the last part give 3 > 2.
  it.each([
    ['1.4.2', '1.4.3', { required: true, major: false, minor: false, patch: true }],
    ['1.4.2', '1.5.0', { required: true, major: false, minor: true, patch: false }],
    ['1.4.2', '2.0.0', { required: true, major: true, minor: false, patch: false }],
    ['1.4.2', '1.4.2', { required: false, major: false, minor: false, patch: false }],
    ['1.4.2', '1.3.9', { required: false, major: false, minor: false, patch: false }],
    ['1.4.2', '0.9.9', { required: false, major: false, minor: false, patch: false }],
    ['1.4.2', '1.10.0', { required: true, major: false, minor: true, patch: false }],
    // A missing or unreadable part never makes the update required.
    ['1.4', '1.4.1', { required: false, major: false, minor: false, patch: false }],
    ['1.4.2', '1.4', { required: false, major: false, minor: false, patch: false }],
    ['unknown', '9.9.9', { required: false, major: false, minor: false, patch: false }],
    ['1.4.2', '1.x.0', { required: false, major: false, minor: false, patch: false }],
    ['1.4.2', '1.4.3-beta', { required: true, major: false, minor: false, patch: true }],
  ])('installed %s, store %s', (installed, store, expected) => {
    fakeDevice.setAppVersion(installed);
    expect(checkVersion({ store: 'apple', lookup: lookup(store) })).toEqual({
      ...expected,
      storeUrl: APPLE_STORE_URL,
    });
  });

  // No part of 0.0.0 can exceed an installed part, so the test need not set a version.
  it('takes an empty iOS look-up as version 0.0.0', () => {
    expect(checkVersion({ store: 'apple', lookup: { resultCount: 0, results: [] } })).toMatchObject(
      {
        required: false,
      },
    );
  });

  it('finds the version in the span after "Current Version" on an Android page', () => {
    fakeDevice.setAppVersion('1.4.2');
    // Kept on one line because the pattern's dot does not cross a line break. The outer span is
    // passed over, since a tag and not a version follows it.
    const page =
      '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">' +
      '<div class="IQ1z0d"><span class="htlgb">1.5.0</span></div></span></div>';

    expect(checkVersion({ store: 'google', page })).toEqual({
      required: true,
      major: false,
      minor: true,
      patch: false,
      storeUrl: ANDROID_STORE_URL,
    });
  });

  it.each([
    ['without "Current Version"', '<span>1.5.0</span>'],
    ['with the version on a later line', 'Current Version\n<span>1.5.0</span>'],
  ])('fails on an Android page %s', (_case, page) => {
    expect(() => checkVersion({ store: 'google', page })).toThrow('Unable to find android version');
  });

  it('requires nothing where there is no store', () => {
    fakeDevice.setAppVersion('0.0.1');
    // Without a store the version counts as 0.0.0, below even 0.0.1. Every reply other than
    // Apple's gets the Android address.
    expect(checkVersion({ store: 'none' })).toMatchObject({
      required: false,
      storeUrl: ANDROID_STORE_URL,
    });
  });
});

describe('fetchVersion', () => {
  it('asks the iOS look-up service on iOS and the store page on Android', async () => {
    fakeDevice.setAppVersion('1.4.2');
    // Relies on the fake's store being 'apple' until the test switches it below.
    fakeAppStore.json = lookup('1.4.3');
    await expect(fetchVersion()).resolves.toMatchObject({
      required: true,
      storeUrl: APPLE_STORE_URL,
    });

    fakeAppStore.store = 'google';
    fakeAppStore.page = 'Current Version</div><span>1.4.2</span>';
    await expect(fetchVersion()).resolves.toMatchObject({ required: false });

    // One request per call, in call order, shows that each store was asked at its own address.
    expect(fakeAppStore.requests).toEqual([APPLE_VERSION_URL, ANDROID_VERSION_URL]);
  });

  it('asks no store on the web', async () => {
    fakeAppStore.store = 'none';
    await expect(fetchVersion()).resolves.toMatchObject({ required: false });
    expect(fakeAppStore.requests).toEqual([]);
  });
});
