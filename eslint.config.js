// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// Outside services and native facilities are reached only through src/platform.
const VENDOR_SDKS = [
  '@sentry/react-native',
  'expo-updates',
  'expo-splash-screen',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-device-info',
  'expo-constants',
  'expo-font',
  'expo-linking',
  'react-native-email-link',
  'expo-clipboard',
  'expo-haptics',
  'expo-local-authentication',
  'expo-crypto',
  'react-native-webview',
  'ethers',
  '@react-native-firebase/*',
  '@braze/*',
  '@veriff/*',
  'react-native-appsflyer',
  'frames-react-native',
  'react-native-recaptcha-that-works',
  '@walletconnect/*',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'backend/dist/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: VENDOR_SDKS,
              message: 'Reach outside services and native facilities through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
