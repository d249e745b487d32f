import fs from 'fs';
import path from 'path';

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
  it('loads the player engine from the app’s own copy, the one the installed player needs', () => {
    // Loaded here, not at the top: the engine address is set when the module loads.
    jest.requireActual('./AnimationPlayer.web');

    expect(mockSetWasmUrl).toHaveBeenCalledTimes(1);
    const [url] = mockSetWasmUrl.mock.calls[0] as [string];
    expect(url).toMatch(/^\/[^/]/);
    const served = path.join(repoRoot, 'public', url);
    expect(fs.existsSync(served)).toBe(true);
    // An upgraded player with a stale copy fails to start in the browser.
    expect(fs.readFileSync(served).equals(installedEngine())).toBe(true);
  });
});
