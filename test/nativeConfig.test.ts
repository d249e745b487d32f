/**
 * @jest-environment node
 */
// What the native projects are generated with: the app's own config, as prebuild reads it.
import path from 'path';

import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

const { exp } = getConfig(path.join(__dirname, '..'), { skipSDKVersionRequirement: true });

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
