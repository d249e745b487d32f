// Expo's preset for every file. The two index modules of the deferred code compile their imports
// to getters: each screen's modules are evaluated when it is first asked for, not all at once.
const path = require('node:path');

const LAZY_INDEXES = ['src/deferred/modules.ts', 'src/components/animated/kit.ts'].map((file) =>
  path.join(path.sep, file),
);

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
