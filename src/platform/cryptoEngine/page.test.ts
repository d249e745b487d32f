import { buildRequestScript, PAGE_HTML, PAGE_SCRIPT, type EngineOperation } from './page';
import { encipherCardToken } from './testCardToken';

const { subtle } = globalThis.crypto;

// Runs the page's script as the web view would, with Node's Web Crypto as the page's.
function openPage(pageCrypto: { subtle?: SubtleCrypto } = globalThis.crypto) {
  const replies: unknown[] = [];
  let answered: (() => void) | null = null;
  const window = {
    crypto: pageCrypto,
    ReactNativeWebView: {
      postMessage(data: string) {
        replies.push(JSON.parse(data));
        answered?.();
      },
    },
  };
  // The parameter named window hides any global of that name, so the script sees and extends only
  // the object above.
  new Function('window', PAGE_SCRIPT)(window);
  return {
    async run(processId: number, operation: EngineOperation, input: unknown) {
      // Set up before the script runs, so that the reply finds its resolver in place whenever it
      // comes.
      const reply = new Promise<void>((resolve) => {
        answered = resolve;
      });
      new Function('window', buildRequestScript(processId, operation, input))(window);
      await reply;
      // The newest reply is this run's own only because no other run is under way.
      return replies.at(-1);
    },
  };
}

describe('the engine page', () => {
  it('makes a 4096-bit pair and answers each request with its number', async () => {
    const page = openPage();

    const generated = (await page.run(7, 'generateKeyPair', null)) as {
      processId: number;
      message: { publicKey: string };
    };
    const key = await subtle.importKey(
      'spki',
      Buffer.from(generated.message.publicKey, 'base64'),
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      false,
      ['encrypt'],
    );
    const cardToken = await encipherCardToken(subtle, generated.message.publicKey, 'tok-1');

    expect(generated.processId).toBe(7);
    expect(key.algorithm).toMatchObject({ modulusLength: 4096 });
    await expect(page.run(8, 'decryptToken', cardToken)).resolves.toEqual({
      processId: 8,
      message: 'tok-1',
    });
  }, 30_000);

  it.each([
    ['a decryption before any key pair', globalThis.crypto, 'decryptToken', /No key pair/],
    ['a page without Web Crypto', {}, 'generateKeyPair', /Web Crypto is not available/],
  ] as const)('answers %s with an error reply', async (_case, pageCrypto, operation, error) => {
    // Merely valid in shape: the decryption case stops at the missing key pair before decoding
    // anything, and key generation ignores its input.
    const cardToken = {
      token: 'AA==',
      encryptedSymmetricKey: 'AA==',
      initialisationVector: 'AA==',
    };

    await expect(openPage(pageCrypto).run(3, operation, cardToken)).resolves.toEqual({
      processId: 3,
      error: expect.stringMatching(error),
    });
  });

  it('holds no closing script tag that would cut the page short', () => {
    // The HTML parser ends a script at the first closing tag, even inside a string or comment, so
    // the single match must be the page's own.
    expect(PAGE_HTML.match(/<\/script>/g)).toHaveLength(1);
  });
});
