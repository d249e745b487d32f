// Expo's default Metro configuration, as the app uses it; only the watched folders reach up to
// the repository, whose node_modules this project shares.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];

module.exports = config;
