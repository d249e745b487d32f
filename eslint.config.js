// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat export is a list of config objects, and defineConfig flattens nested lists, so it goes
 * into the array below without being spread.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off lint rules that clash with Prettier's formatting. It can only undo what earlier
 * entries switched on, so it has to stay after expoConfig.
 */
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

// Entries apply in order, and for one file a later setting of a rule replaces an earlier one
// rather than merging with it. The two src blocks therefore use different rules:
// src/utils/phoneNumbers.ts may call import() yet still may not import ethers, while src/platform
// is exempt from both. The entry holding nothing but ignores drops those paths from linting
// altogether; given any other key, it would limit just its own entry.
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
    // Code after the first screen comes through the one deferred chunk (docs/architecture.md,
    // Performance): another `import()` of app code would hoist what it shares into the start.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/deferred/index.ts',
      'src/api/passcodeStore.ts',
      'src/utils/phoneNumbers.ts',
      'src/components/Modal/IntroModal/AnimationPlayer.web.tsx',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Load code after the first screen through loadDeferred (src/deferred).',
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
