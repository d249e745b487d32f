// The app side of the web-view engine: numbers each request, hands its script to the mounted
// host (held back until the page has loaded) and pairs each page message with its request.
import { buildRequestScript, type EngineOperation } from './page';
import type { CardToken, CryptoEngine } from './types';

/**
 * What `attach` gives the component that shows the page. Apart from `received`, these calls do
 * nothing once another host has taken over or this one has detached.
 */
export interface HostConnection {
  /** The page has loaded: scripts held back until now are injected. */
  pageLoaded(): void;
  /** A message from the page. */
  received(data: string): void;
  /** The page failed to load or its process ended: its key pair is gone with it. */
  pageLost(): void;
  detach(): void;
}

/**
 * How one request ends. Both ways stop its timer and remove it from the map before its promise
 * settles.
 */
interface Pending {
  resolve(message: unknown): void;
  reject(error: Error): void;
}

interface Host {
  inject(script: string): void;
  loaded: boolean;
  /**
   * Scripts waiting for the page to load, in request order.
   */
  held: string[];
}

type Reply = { processId: number } & ({ message: unknown } | { error: string });

/**
 * Gives null instead of throwing for anything that is not a usable reply, so `received` can ignore
 * it.
 */
function parseReply(data: string): Reply | null {
  let reply: unknown;
  try {
    reply = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const fields = reply as Record<string, unknown>;
  // A number sent as text is accepted: "7" becomes 7 and finds the map's numeric key, while "7a",
  // "" and 1.5 all end in null.
  const processId =
    typeof fields.processId === 'string' && /^\d+$/.test(fields.processId)
      ? Number(fields.processId)
      : fields.processId;
  if (typeof processId !== 'number' || !Number.isInteger(processId)) return null;
  if (typeof fields.error === 'string') return { processId, error: fields.error };
  // Tested with `in`, so a null message still counts as an answer; the request's `read` then
  // decides whether it will do.
  if ('message' in fields) return { processId, message: fields.message };
  return null;
}

function readPublicKey(message: unknown): { publicKey: string } {
  const publicKey =
    typeof message === 'object' && message !== null && 'publicKey' in message
      ? message.publicKey
      : undefined;
  if (typeof publicKey !== 'string' || publicKey === '') {
    throw new Error('The crypto engine answered without a public key');
  }
  return { publicKey };
}

function readText(message: unknown): string {
  if (typeof message !== 'string') throw new Error('The crypto engine answered without a text');
  return message;
}

export function createWebViewEngine({ timeoutMs }: { timeoutMs: number }) {
  const pending = new Map<number, Pending>();
  // Never set back, even for a new host, so a late answer from an earlier page cannot match a
  // newer request.
  let nextProcessId = 1;
  let host: Host | null = null;

  function failAll(error: Error) {
    [...pending.values()].forEach((request) => request.reject(error));
  }

  function request<T>(
    operation: EngineOperation,
    input: unknown,
    read: (message: unknown) => T,
  ): Promise<T> {
    const target = host;
    // Nothing is queued without a host: the caller is refused at once.
    if (!target) {
      return Promise.reject(
        new Error('The crypto engine is not mounted: render CryptoEngineHost once'),
      );
    }
    const processId = nextProcessId++;
    return new Promise<T>((resolve, reject) => {
      // The time runs from the call, so waiting for the page to load counts against it.
      const timer = setTimeout(() => {
        pending.delete(processId);
        reject(new Error(`The crypto engine did not answer ${operation} in time`));
      }, timeoutMs);
      const finish = () => {
        clearTimeout(timer);
        pending.delete(processId);
      };
      // Registered before the script is handed over, so even an immediate answer finds its
      // request.
      pending.set(processId, {
        resolve(message) {
          finish();
          // `read` throws on an answer of the wrong shape; caught here, that rejects the caller's
          // promise instead of escaping through `received`.
          try {
            resolve(read(message));
          } catch (error) {
            reject(error as Error);
          }
        },
        reject(error) {
          finish();
          reject(error);
        },
      });
      const script = buildRequestScript(processId, operation, input);
      if (target.loaded) target.inject(script);
      else target.held.push(script);
    });
  }

  const cryptoEngine: CryptoEngine = {
    generateKeyPair: () => request('generateKeyPair', null, readPublicKey),
    // The fields are picked by name, so anything else on the card token stays out of the script.
    decryptToken: (cardToken: CardToken) =>
      request(
        'decryptToken',
        {
          token: cardToken.token,
          encryptedSymmetricKey: cardToken.encryptedSymmetricKey,
          initialisationVector: cardToken.initialisationVector,
        },
        readText,
      ),
  };

  /** Makes `inject` the engine's page; a second host takes over and ends the first's requests. */
  function attach(inject: (script: string) => void): HostConnection {
    if (host) failAll(new Error('Another CryptoEngineHost took over the crypto engine'));
    // This object is the host's identity: the callbacks compare it with `host`, so late events
    // from a replaced host leave the current one alone.
    const mine: Host = { inject, loaded: false, held: [] };
    host = mine;
    return {
      pageLoaded() {
        if (host !== mine) return;
        mine.loaded = true;
        // `splice(0)` empties the list as it hands it over, so a second load does not inject the
        // same scripts again.
        mine.held.splice(0).forEach((script) => mine.inject(script));
      },
      received(data) {
        const reply = parseReply(data);
        const waiting = reply && pending.get(reply.processId);
        // An unknown number belongs to a request that has already settled or timed out, or to
        // none.
        if (!reply || !waiting) return;
        if ('error' in reply) waiting.reject(new Error(`Crypto engine: ${reply.error}`));
        else waiting.resolve(reply.message);
      },
      pageLost() {
        if (host !== mine) return;
        mine.loaded = false;
        // The requests behind these scripts are rejected next, so a reloaded page must not run
        // them. New requests are held until it loads.
        mine.held.length = 0;
        failAll(new Error('The crypto engine page was lost'));
      },
      detach() {
        if (host !== mine) return;
        // From here until the next `attach`, requests are rejected at once.
        host = null;
        failAll(new Error('The crypto engine host was unmounted'));
      },
    };
  }

  return { cryptoEngine, attach };
}
