// The app's own Expo configuration (app.json), its file paths taken from the repository root.
const path = require('node:path');

const { expo } = require('../../app.json');

const root = path.dirname(require.resolve('../../app.json'));

function rebase(value) {
  if (typeof value === 'string') return value.startsWith('./') ? path.join(root, value) : value;
  if (Array.isArray(value)) return value.map(rebase);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, rebase(inner)]));
  }
  return value;
}

module.exports = () => rebase(expo);
