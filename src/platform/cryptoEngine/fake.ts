// The engine as the device runs it, with Node's Web Crypto as the page: the same page code and the
// same request numbering and reply pairing, only a smaller key so tests stay quick. Replies can be
// held back and let go in any order, and stray messages posted, to drive the pairing.
import { useEffect } from 'react';

import { createFailureSwitch } from '../support/failureSwitch';
import { loadEngine } from './engineSource';
import type { CardToken, CryptoEngine } from './types';
import { createWebViewEngine, type HostConnection } from './webViewEngine';

export type { CardToken, CryptoEngine } from './types';

const TEST_MODULUS_BITS = 2048;

type Operation = keyof CryptoEngine;

const failures = createFailureSwitch<Operation>();
const decryptRequests: CardToken[] = [];
const keyPairsMade: CryptoKeyPair[] = [];
const held: string[] = [];
let holding = false;
let connection: HostConnection | null = null;

const engine = createWebViewEngine({ timeoutMs: 60_000 });

/** Node's Web Crypto, recording each key pair the page makes so tests can inspect it. */
function recordingSubtle(): SubtleCrypto {
  const { subtle } = globalThis.crypto;
  return new Proxy(subtle, {
    get(target, name) {
      if (name === 'generateKey') {
        return async (...args: Parameters<SubtleCrypto['generateKey']>) => {
          const made = await target.generateKey(...args);
          if ('privateKey' in made) keyPairsMade.push(made);
          return made;
        };
      }
      const value: unknown = Reflect.get(target, name);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function deliver(reply: string) {
  if (holding) held.push(reply);
  else connection?.received(reply);
}

function openPage(): Record<string, unknown> {
  const page = loadEngine(recordingSubtle(), TEST_MODULUS_BITS);
  return {
    ombrixCryptoRun(processId: number, operation: Operation, input: unknown) {
      void (async () => {
        try {
          failures.throwIfSet(operation);
          if (operation === 'decryptToken') decryptRequests.push({ ...(input as CardToken) });
          const message =
            operation === 'decryptToken'
              ? await page.decryptToken(input as CardToken)
              : await page.generateKeyPair();
          deliver(JSON.stringify({ processId, message }));
        } catch (error) {
          deliver(JSON.stringify({ processId, error: (error as Error).message }));
        }
      })();
    },
  };
}

/**
 * Test controls: `keyPairsMade` (the pairs the page made, newest last), `decryptRequests`,
 * `holdReplies()` then `releaseReplies('reverse' | 'inOrder')`, `post(text)` (a message as if
 * from the page), `pageLost()` (the page's process ended), `failNext` / `failAlways` of an
 * operation (the page answers with an error).
 */
export const fakeCryptoEngine = {
  decryptRequests,
  keyPairsMade,
  get keyPairs() {
    return keyPairsMade.length;
  },
  get heldReplies() {
    return held.length;
  },
  holdReplies() {
    holding = true;
  },
  releaseReplies(order: 'reverse' | 'inOrder' = 'inOrder') {
    holding = false;
    const replies = held.splice(0);
    (order === 'reverse' ? replies.reverse() : replies).forEach((reply) =>
      connection?.received(reply),
    );
  },
  post(data: string) {
    connection?.received(data);
  },
  pageLost() {
    connection?.pageLost();
  },
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    decryptRequests.length = 0;
    keyPairsMade.length = 0;
    held.length = 0;
    holding = false;
    failures.reset();
  },
};

export const cryptoEngine: CryptoEngine = engine.cryptoEngine;

export function CryptoEngineHost(): null {
  useEffect(() => {
    const window = openPage();
    const current = engine.attach((script) => new Function('window', script)(window));
    connection = current;
    current.pageLoaded();
    return () => {
      current.detach();
      if (connection === current) connection = null;
    };
  }, []);
  return null;
}
