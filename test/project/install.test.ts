/** @jest-environment node */
// What a newcomer's `npm ci` meets: every locked package runs on the Node the README names, and
// every install script is either allowed or denied in package.json, so npm has nothing to warn of.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import semver from 'semver';

const root = join(__dirname, '..', '..');
const read = (name: string) => readFileSync(join(root, name), 'utf8');

interface LockedPackage {
  version?: string;
  /**
   * Some packages carry a list here instead of an object; the engine check skips those, since a
   * list has no `node` range to test.
   */
  engines?: { node?: string } | string[];
  hasInstallScript?: boolean;
}

const lock = JSON.parse(read('package-lock.json')) as {
  packages: Record<string, LockedPackage>;
};
const manifest = JSON.parse(read('package.json')) as { allowScripts?: Record<string, boolean> };
const locked = Object.entries(lock.packages)
  .filter(([path]) => path !== '')
  .map(([path, entry]) => ({ name: path.replace(/^.*node_modules\//, ''), ...entry }));

describe('a clean install', () => {
  const readmeNode = /Node\.js (\d+\.\d+\.\d+) or later/.exec(read('README.md'))?.[1];

  it('runs on the Node that the README names', () => {
    expect(readmeNode).toBeDefined();
    const unsupported = locked
      .filter(({ engines }) => engines && !Array.isArray(engines) && engines.node)
      .filter(({ engines }) => {
        const range = (engines as { node: string }).node;
        // The '0.0.0' fallback only satisfies the type: a README without the phrase has already
        // failed the `toBeDefined` check above.
        return !semver.satisfies(readmeNode ?? '0.0.0', range, { includePrerelease: true });
      })
      .map(({ name, version, engines }) => `${name}@${version} wants ${JSON.stringify(engines)}`);

    expect(unsupported).toEqual([]);
  });

  it('has a decision in package.json for every install script', () => {
    // Only the keys are read, so `false` counts as a decision just as `true` does. A bare name
    // covers every locked version, "name@version" that one alone.
    const decided = new Set(Object.keys(manifest.allowScripts ?? {}));
    const undecided = locked
      .filter(({ hasInstallScript }) => hasInstallScript)
      .filter(({ name, version }) => !decided.has(name) && !decided.has(`${name}@${version}`))
      .map(({ name, version }) => `${name}@${version}`);

    expect(undecided).toEqual([]);
  });
});
