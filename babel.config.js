// Expo's preset for every file. A few index modules compile their imports to getters, so that a
// module they re-export is evaluated when first used rather than when the index is loaded: the
// deferred code's two indexes (each screen's modules are evaluated when it is first asked for)
// and the indexes of the libraries the first screen is drawn with, most of whose exports it never
// uses.
const path = require('node:path');

const LAZY_INDEXES = [
  'src/deferred/modules.ts',
  'src/components/animated/kit.ts',
  'node_modules/react-native-web/dist/index.js',
  'node_modules/@react-navigation/core/lib/module/index.js',
  'node_modules/@react-navigation/elements/lib/module/index.js',
  'node_modules/@react-navigation/native/lib/module/index.js',
  'node_modules/@react-navigation/native-stack/lib/module/index.js',
  'node_modules/@tanstack/query-core/build/modern/index.js',
  'node_modules/@tanstack/react-query/build/modern/index.js',
].map((file) => path.join(path.sep, file));

module.exports = function config(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // A function: Babel's string patterns need a file name, and Metro's cache key has none.
        test: (filename) =>
          typeof filename === 'string' && LAZY_INDEXES.some((file) => filename.endsWith(file)),
        // Babel's CommonJS transform, which has the lazy mode, instead of Metro's own.
        presets: [
          ['babel-preset-expo', { disableImportExportTransform: false, lazyImports: () => true }],
        ],
      },
    ],
  };
};
