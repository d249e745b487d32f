/**
 * @jest-environment node
 */
// What the native projects are generated with: the app's own config, as prebuild applies it.
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import appJson from '../app.json';

const exp = appJson.expo as unknown as ExpoConfig;

describe('the native app config', () => {
  it('keeps the app’s storage out of Android device backups', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': '' },
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    } as unknown as AndroidConfig.Manifest.AndroidManifest;

    AndroidConfig.AllowBackup.setAllowBackup(exp, manifest);

    expect(AndroidConfig.AllowBackup.getAllowBackupFromManifest(manifest)).toBe(false);
  });
});
