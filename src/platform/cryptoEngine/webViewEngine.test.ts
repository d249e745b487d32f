/*
 * Tests the engine's queueing, numbering, reply pairing and failures without any cryptography. A
 * fake page records what each injected script asks for, and the test itself writes the replies, so
 * it decides their order, shape and timing. Each engine is new and numbers its requests from 1,
 * which is why tests may answer request 1 without looking it up. A request reaches the page only
 * after a host is attached and its page reported as loaded; setUp does both, while mountHost stops
 * before the load.
 */
import { createWebViewEngine, type HostConnection } from './webViewEngine';

const TIMEOUT_MS = 1_000;
/**
 * Never deciphered here; the values only have to reach the page unchanged.
 */
const CARD_TOKEN = { token: 'dG9r', encryptedSymmetricKey: 'a2V5', initialisationVector: 'aXY=' };

/**
 * Every host mounted by a test lands here, including those already detached or replaced, so detach
 * has to bear being called again.
 */
const connections: HostConnection[] = [];
// Detaching fails whatever still waits, which clears its timer before the next test.
afterEach(() => connections.splice(0).forEach((connection) => connection.detach()));
/**
 * Swallows the rejection that the final detach causes; without a handler it would surface as an
 * unhandled rejection.
 */
const leaveWaiting = (request: Promise<unknown>) => void request.catch(() => undefined);

interface Injected {
  processId: number;
  operation: string;
  input: unknown;
}

// A host whose page only records what each injected script asks for.
function mountHost(engine: ReturnType<typeof createWebViewEngine>) {
  const injected: Injected[] = [];
  const page = {
    ombrixCryptoRun: (processId: number, operation: string, input: unknown) =>
      injected.push({ processId, operation, input }),
  };
  // Runs the real script text with the recording page as its window, so the quoting and JSON
  // encoding of the input are tested too.
  const connection = engine.attach((script) => new Function('window', script)(page));
  connections.push(connection);
  const reply = (processId: number | string, body: object) =>
    connection.received(JSON.stringify({ processId, ...body }));
  return { connection, injected, reply };
}

function setUp() {
  const engine = createWebViewEngine({ timeoutMs: TIMEOUT_MS });
  const host = mountHost(engine);
  host.connection.pageLoaded();
  return { engine, ...host };
}

describe('the web-view engine', () => {
  it('holds requests made before the page has loaded, then injects them in order', () => {
    const engine = createWebViewEngine({ timeoutMs: TIMEOUT_MS });
    const { connection, injected } = mountHost(engine);

    leaveWaiting(engine.cryptoEngine.generateKeyPair());
    leaveWaiting(engine.cryptoEngine.decryptToken(CARD_TOKEN));
    expect(injected).toEqual([]);

    connection.pageLoaded();
    // Key generation takes no input, and the script carries an explicit null in its place.
    expect(injected).toEqual([
      { processId: 1, operation: 'generateKeyPair', input: null },
      { processId: 2, operation: 'decryptToken', input: CARD_TOKEN },
    ]);
  });

  it('gives each waiting request its own reply when replies come in the opposite order', async () => {
    const { engine, injected, reply } = setUp();

    const first = engine.cryptoEngine.decryptToken(CARD_TOKEN);
    const second = engine.cryptoEngine.decryptToken(CARD_TOKEN);
    reply(injected[1].processId, { message: 'second' });
    // The number goes back as a string here, which must pair just as well as a numeric one.
    reply(String(injected[0].processId), { message: 'first' });

    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
  });

  it('numbers a new request apart from every request still waiting', async () => {
    const { engine, injected, reply } = setUp();

    const answered = engine.cryptoEngine.generateKeyPair();
    leaveWaiting(engine.cryptoEngine.generateKeyPair());
    reply(1, { message: { publicKey: 'cHVi' } });
    await answered;
    // Request 1 is settled and 2 still waits. Numbering by how many wait would give 1 + 1 = 2
    // again and mix up two replies; a counter that only rises gives 3.
    leaveWaiting(engine.cryptoEngine.generateKeyPair());

    expect(injected.map((request) => request.processId)).toEqual([1, 2, 3]);
  });

  it.each([
    ['no JSON', 'Web Crypto'],
    ['a JSON list', '[1]'],
    ['a reply without a number', JSON.stringify({ message: 'x' })],
    ['a reply to no waiting request', JSON.stringify({ processId: 99, message: 'x' })],
    ['a fractional number', JSON.stringify({ processId: 1.5, message: 'x' })],
  ])('ignores %s and keeps the request waiting', async (_case, data) => {
    const { engine, connection, reply } = setUp();
    const request = engine.cryptoEngine.decryptToken(CARD_TOKEN);

    // Request 1 is the only one waiting, so neither 99 nor 1.5 may settle it, and text that does
    // not parse must not throw. The proper reply that follows shows the request was left
    // untouched.
    connection.received(data);
    reply(1, { message: 'token' });

    await expect(request).resolves.toBe('token');
  });

  it.each([
    ['an error reply', { error: 'OperationError' }, 'Crypto engine: OperationError'],
    ['a key reply without a public key', { message: {} }, 'without a public key'],
  ])('rejects a key request on %s', async (_case, body, error) => {
    const { engine, reply } = setUp();
    const request = engine.cryptoEngine.generateKeyPair();

    reply(1, body);

    await expect(request).rejects.toThrow(error);
  });

  it('rejects a decryption whose reply is not a text', async () => {
    const { engine, reply } = setUp();
    const request = engine.cryptoEngine.decryptToken(CARD_TOKEN);

    // A well-formed reply for the other operation: the number matches, so only a check of the
    // message's type can refuse it.
    reply(1, { message: { publicKey: 'cHVi' } });

    await expect(request).rejects.toThrow('without a text');
  });

  describe('ends a request with a failure rather than wait for ever', () => {
    it('when no host is mounted', async () => {
      const engine = createWebViewEngine({ timeoutMs: TIMEOUT_MS });

      await expect(engine.cryptoEngine.generateKeyPair()).rejects.toThrow('not mounted');
    });

    it('when the host unmounts, and a later request while none is mounted', async () => {
      const { engine, connection } = setUp();
      const request = engine.cryptoEngine.generateKeyPair();

      connection.detach();

      await expect(request).rejects.toThrow('unmounted');
      await expect(engine.cryptoEngine.generateKeyPair()).rejects.toThrow('not mounted');
    });

    it('when another host takes over, which then serves new requests', async () => {
      const { engine } = setUp();
      const request = engine.cryptoEngine.generateKeyPair();

      // The first host is not detached beforehand, so attaching the second must itself fail what
      // the first left waiting.
      const next = mountHost(engine);
      next.connection.pageLoaded();
      const later = engine.cryptoEngine.decryptToken(CARD_TOKEN);
      // Reads the number from the second host's own record, as the engine's count may go on from
      // the first host's request.
      next.reply(next.injected[0].processId, { message: 'token' });

      await expect(request).rejects.toThrow('took over');
      await expect(later).resolves.toBe('token');
    });

    it('when the page does not answer in time', async () => {
      // Must come before the request, so that its time limit is set on the fake clock.
      jest.useFakeTimers();
      const { engine, reply } = setUp();
      const request = engine.cryptoEngine.generateKeyPair();
      // Handles the rejection before the clock moves and turns it into a value to compare.
      const outcome = request.catch((error: Error) => error);

      jest.advanceTimersByTime(TIMEOUT_MS);
      // Arrives after the time limit, when the request is already settled, and must change
      // nothing.
      reply(1, { message: { publicKey: 'cHVi' } });

      expect(await outcome).toEqual(
        new Error('The crypto engine did not answer generateKeyPair in time'),
      );
      jest.useRealTimers();
    });
  });
});
