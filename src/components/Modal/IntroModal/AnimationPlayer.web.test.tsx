import { renderAsync, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import type * as Player from './AnimationPlayer.web';
import type { AnimationDocument } from './types';

const animation: AnimationDocument = {
  v: '5.9.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 10,
  h: 10,
  assets: [],
  layers: [],
};

const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: (url: string) => mockSetWasmUrl(url),
  DotLottieReact: () => null,
}));

const repoRoot = path.join(__dirname, '..', '..', '..', '..');

/** The engine file that the installed browser player was built with. */
function installedEngine(): Buffer {
  const playerDir = path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'));
  const web = path.dirname(
    require.resolve('@lottiefiles/dotlottie-web/package.json', { paths: [playerDir] }),
  );
  return fs.readFileSync(path.join(web, 'dist', 'dotlottie-player.wasm'));
}

describe('AnimationPlayer on the web', () => {
  it('loads the player engine from the app’s own copy, the one the installed player needs', async () => {
    const { AnimationPlayer } = jest.requireActual<typeof Player>('./AnimationPlayer.web');
    // The player is fetched with the first animation, not when the module loads.
    expect(mockSetWasmUrl).not.toHaveBeenCalled();

    await renderAsync(<AnimationPlayer source={animation} width={10} height={10} />);

    expect(screen.toJSON()).not.toBeNull();
    expect(mockSetWasmUrl).toHaveBeenCalledTimes(1);
    const [url] = mockSetWasmUrl.mock.calls[0] as [string];
    expect(url).toMatch(/^\/[^/]/);
    const served = path.join(repoRoot, 'public', url);
    expect(fs.existsSync(served)).toBe(true);
    // An upgraded player with a stale copy fails to start in the browser.
    expect(fs.readFileSync(served).equals(installedEngine())).toBe(true);
  });
});
