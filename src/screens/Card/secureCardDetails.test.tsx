// The card number and CVV end to end: the provider's key pair made by the real engine code on
// Node's Web Crypto, a token enciphered for its public key by the fake server as the issuer does
// (RSA-OAEP wrapping an AES-GCM key), deciphered on the device and spent at the issuer's stand-in.
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import type { UserCard } from '@/api/services/cards';
import { logout } from '@/api/signOut';
import { QueryKeys, StorageKeys } from '@/config';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeCryptoEngine } from '@/platform/cryptoEngine/fake';
import { encipherCardToken } from '@/platform/cryptoEngine/testCardToken';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import {
  useWebCrypto,
  WebCryptoProvider,
  type WebCryptoReply,
  type WebCryptoState,
} from '@/providers/WebCryptoProvider';
import { theme, ThemeProvider } from '@/theme';
import { makeUserCard, QueryWrapper } from '@test/support/fixtures';
import type { RecordedRequest } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import { CardBack } from './components/CardBack';
import { cardDetailsKey } from './hooks/useCardDetails';

const hasura = setUpHasuraFake();
/**
 * The fake server's side enciphers with this, and the key test tries its exports through it.
 */
const { subtle } = globalThis.crypto;

/**
 * Kept without spaces: the screen shows it in groups of four, but the clipboard must get this
 * form.
 */
const PAN = '5355221234561234';
const CVV = '123';
/**
 * The plain text inside the enciphered token. The fake issuer accepts nothing else as its bearer,
 * so card details on screen prove that the decryption gave back exactly this.
 */
const ISSUER_TOKEN = 'issuer-token-1';
const TOKEN_PATH = '/v3/cards/card-1/token';
const ISSUER_PATH = '/modulr/cards/secure-details';

const CARD = makeUserCard();

/**
 * The provider's latest context value, which lets a test call decryptToken from outside a
 * component. It is null until a Probe has mounted, and again after each test.
 */
let crypto: WebCryptoState | null = null;

/**
 * Exposes the context in two ways: the public key as text that a test can wait for, and the whole
 * value through the variable above.
 */
function Probe() {
  const value = useWebCrypto();
  // There is no dependency list, so the value is replaced after each render and tests do not call
  // an outdated one.
  useEffect(() => {
    crypto = value;
  });
  return <Text testID="publicKey">{value.keys.publicKey}</Text>;
}

/**
 * Side 0 is the card's back and 1 its front. A rerender with another side keeps the provider
 * mounted, so the key pair survives the turn.
 */
function Tree({ side, card = CARD }: { side: number; card?: UserCard }) {
  return (
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <WebCryptoProvider>
          <Probe />
          <CardBack side={side} cardId={card.id} cardType={card.cardType} card={card} />
        </WebCryptoProvider>
      </ThemeProvider>
    </QueryWrapper>
  );
}

/** Draws the tree on the card's front and waits for the provider's key pair. */
async function drawWithKeys(card = CARD) {
  const view = render(<Tree side={1} card={card} />);
  // Making the key pair is asynchronous and may be slow, hence a limit far above the usual one for
  // waitFor.
  await waitFor(() => expect(screen.getByTestId('publicKey')).not.toHaveTextContent(''), {
    timeout: 15_000,
  });
  return view;
}

/**
 * Sets up both halves of the exchange. The token route enciphers the given text for the public key
 * found in the request; the issuer route gives the number and CVV only for ISSUER_TOKEN, so any
 * other text ends in a 401.
 */
function answerIssuer(token: string = ISSUER_TOKEN) {
  hasura.http.on('POST', TOKEN_PATH, async (request: RecordedRequest) => {
    const { publicKey } = request.body as { publicKey: string };
    return { body: { data: await encipherCardToken(subtle, publicKey, token) } };
  });
  hasura.http.on('GET', ISSUER_PATH, (request) =>
    request.headers.authorization === `Bearer ${ISSUER_TOKEN}`
      ? { body: { pan: PAN, cvv2: CVV } }
      : { status: 401, body: { message: 'Unauthorised' } },
  );
}

/**
 * Undefined when the cache holds no entry. Reading the data through optional chaining gives
 * undefined for an entry without data as well, so the log-out test accepts either outcome.
 */
const detailsEntry = () => queryClient.getQueryCache().find({ queryKey: cardDetailsKey('card-1') });

afterEach(() => {
  crypto = null;
});

describe('secure card details', () => {
  it('deciphers the token for the device key and shows the number and CVV grouped', async () => {
    answerIssuer();
    const view = await drawWithKeys();
    // Read before the turn, to be compared with the key that the token request carries.
    const publicKey = screen.getByTestId('publicKey').props.children as string;

    view.rerender(<Tree side={0} />);

    // Number, expiry and CVV wait behind their bars while the details are on their way.
    expect(screen.getAllByTestId('CardDetailsLoading')).toHaveLength(3);
    expect(await screen.findByText('5355 2212 3456 1234')).toBeOnTheScreen();
    expect(screen.queryByTestId('CardDetailsLoading')).not.toBeOnTheScreen();
    expect(screen.getByText('123')).toBeOnTheScreen();
    expect(screen.getByText('2029/05')).toBeOnTheScreen();
    const [tokenRequest] = hasura.http.requestsTo('POST', TOKEN_PATH);
    expect(tokenRequest.body).toEqual({ publicKey });
    // The token comes from the app's own API, so this request does carry the session's bearer,
    // unlike the issuer's below.
    expect(tokenRequest.headers.authorization).toBe('Bearer access-1');
    // Only the issuer's token goes to the issuer: not the session's bearer, not the app's agent.
    const [issuerRequest] = hasura.http.requestsTo('GET', ISSUER_PATH);
    expect(issuerRequest.headers.authorization).toBe(`Bearer ${ISSUER_TOKEN}`);
    expect(issuerRequest.headers['user-agent']).not.toBe('OmbrixTest/1.0');
    // The rest is the transport's own (Node's HTTP adapter names itself): the app sets nothing else.
    expect(Object.keys(issuerRequest.headers).sort()).toEqual([
      'accept-encoding',
      'authorization',
      'connection',
      'host',
      'user-agent',
    ]);

    await userEvent.press(screen.getByLabelText('Copy Card number'));
    expect(await screen.findByText('Your Card number is copied')).toBeOnTheScreen();
    // The copy is the raw number, not the grouped text on the screen.
    expect(fakeClipboard.text).toBe(PAN);
    await userEvent.press(screen.getByLabelText('Copy CVV'));
    expect(await screen.findByText('Your CVV is copied')).toBeOnTheScreen();
    expect(fakeClipboard.text).toBe(CVV);
  }, 30_000);

  it('keeps the private key in the engine: not extractable, for decryption only', async () => {
    await drawWithKeys();

    const [pair] = fakeCryptoEngine.keyPairsMade;
    expect(pair.privateKey.extractable).toBe(false);
    expect(pair.privateKey.usages).toEqual(['decrypt']);
    // Web Crypto refuses to export a key that is not extractable, whichever private key format is
    // asked for.
    await expect(subtle.exportKey('pkcs8', pair.privateKey)).rejects.toThrow();
    await expect(subtle.exportKey('jwk', pair.privateKey)).rejects.toThrow();
  }, 30_000);

  it('drops the details when the card turns to its front and fetches a fresh token next time', async () => {
    answerIssuer();
    const view = await drawWithKeys();
    view.rerender(<Tree side={0} />);
    await screen.findByText('5355 2212 3456 1234');

    view.rerender(<Tree side={1} />);
    // Checked right after the rerender without waiting, so the entry has to be gone as soon as the
    // front is drawn.
    expect(detailsEntry()).toBeUndefined();

    view.rerender(<Tree side={0} />);
    await screen.findByText('5355 2212 3456 1234');
    // Two turns to the back make two full exchanges: neither the token nor the details of the
    // first may serve the second.
    expect(hasura.http.requestsTo('POST', TOKEN_PATH)).toHaveLength(2);
    expect(hasura.http.requestsTo('GET', ISSUER_PATH)).toHaveLength(2);
  }, 30_000);

  it('drops the details when the card goes away', async () => {
    answerIssuer();
    const view = await drawWithKeys();
    view.rerender(<Tree side={0} />);
    await screen.findByText('5355 2212 3456 1234');

    view.unmount();

    expect(detailsEntry()).toBeUndefined();
  }, 30_000);

  it('drops the details at log-out, while the back is still shown', async () => {
    answerIssuer();
    hasura.http.on('POST', '/auth/logout', { body: {} });
    fakeSecureStorage.items.set(StorageKeys.REFRESH_TOKEN_STORAGE_KEY, 'refresh-1');
    const view = await drawWithKeys();
    view.rerender(<Tree side={0} />);
    await screen.findByText('5355 2212 3456 1234');
    // Shows that the entry was filled before the log-out; otherwise the undefined expected at the
    // end would prove nothing.
    expect(detailsEntry()?.state.data).toEqual({ pan: PAN, cvv2: CVV });

    // The tree stays mounted, so the updates that logging out causes are flushed inside act.
    await act(() => logout());

    expect(hasura.http.requestsTo('POST', '/auth/logout')).toHaveLength(1);
    expect(detailsEntry()?.state.data).toBeUndefined();
  }, 30_000);

  it('gives empty details for an empty token, asking the issuer nothing', async () => {
    // Only the token is empty here, so it alone has to cut the exchange short.
    hasura.http.on('POST', TOKEN_PATH, {
      body: { data: { token: '', encryptedSymmetricKey: 'a2V5', initialisationVector: 'aXY=' } },
    });
    const view = await drawWithKeys();
    view.rerender(<Tree side={0} />);

    // The read ends as a success whose fields are empty, not as an error.
    await waitFor(() => expect(detailsEntry()?.state.data).toEqual({ pan: '', cvv2: '' }));
    expect(screen.queryByLabelText('Copy Card number')).toBeNull();
    expect(screen.queryByLabelText('Copy CVV')).toBeNull();
    expect(hasura.http.requestsTo('GET', ISSUER_PATH)).toHaveLength(0);
    // With nothing to decipher, the engine is left alone too.
    expect(fakeCryptoEngine.decryptRequests).toHaveLength(0);
  }, 30_000);

  it('asks with the empty public key while the pair is still being made', async () => {
    hasura.http.on('POST', TOKEN_PATH, {
      body: { data: { token: '', encryptedSymmetricKey: '', initialisationVector: '' } },
    });

    // Drawn straight on the back instead of through drawWithKeys, so the read starts before the
    // key pair is ready.
    render(<Tree side={0} />);

    await waitFor(() => expect(detailsEntry()?.state.data).toEqual({ pan: '', cvv2: '' }));
    expect(hasura.http.requestsTo('POST', TOKEN_PATH).map(({ body }) => body)).toEqual([
      { publicKey: '' },
    ]);
  });

  // Each row gives a label, a card and the side to draw, and each breaks one condition for
  // fetching: the status, the side or the id.
  it.each([
    ['a frozen card on its back', { ...CARD, cardStatus: 'FROZEN' }, 0],
    ['an active card on its front', CARD, 1],
    ['the physical placeholder on its back', { ...CARD, id: 'placeholder' }, 0],
  ])(
    'asks nothing for %s',
    async (_, card, side) => {
      answerIssuer();
      const view = await drawWithKeys(card);
      // The side under test is drawn once the keys are there, so a missing key cannot be why
      // nothing is asked.
      view.rerender(<Tree side={side} card={card} />);

      // A read that is switched on starts as it is drawn: none runs.
      expect(queryClient.isFetching({ queryKey: [QueryKeys.CARD_DETAILS] })).toBe(0);
      expect(hasura.http.requestsTo('POST', `/v3/cards/${card.id}/token`)).toHaveLength(0);
    },
    30_000,
  );
});

describe('the engine behind the provider', () => {
  // Enciphers the text for the provider's current key and resolves with whatever reply
  // decryptToken gives. A failed decryption therefore resolves with an error field instead of
  // rejecting. It needs a mounted Probe, since crypto is null before that.
  const decrypt = (text: string) =>
    new Promise<WebCryptoReply<string>>((resolve) => {
      const { publicKey } = crypto!.keys;
      void encipherCardToken(subtle, publicKey, text).then((token) =>
        crypto!.decryptToken({ ...token, token: token.token }, resolve),
      );
    });

  it('gives each of two waiting decryptions its own answer when they come back reversed', async () => {
    await drawWithKeys();
    // Holding the replies keeps both requests waiting together; otherwise the first could finish
    // before the second is sent.
    fakeCryptoEngine.holdReplies();

    const first = decrypt('first');
    const second = decrypt('second');
    // Enciphering is asynchronous, so the order of release means nothing until both requests have
    // reached the engine.
    await waitUntil('both answers are held', () => fakeCryptoEngine.heldReplies === 2);
    // A message for no waiting request changes nothing.
    fakeCryptoEngine.post(JSON.stringify({ processId: 9999, message: 'stray' }));
    // The second answer now arrives first. Pairing answers with requests by order of arrival would
    // swap the two texts and fail below.
    fakeCryptoEngine.releaseReplies('reverse');

    await expect(first).resolves.toEqual({ message: 'first' });
    await expect(second).resolves.toEqual({ message: 'second' });
  }, 30_000);

  it('ends a waiting decryption with a failure when the provider unmounts', async () => {
    const view = await drawWithKeys();
    fakeCryptoEngine.holdReplies();
    // Left without await because its answer is held: only the unmount can settle it.
    const waiting = decrypt('never');
    await waitUntil('the answer is held', () => fakeCryptoEngine.heldReplies === 1);

    view.unmount();

    // Without a failure reply on unmount, this would wait until the test's time limit.
    const reply = await waiting;
    expect(reply.error?.message).toMatch('unmounted');
  }, 30_000);

  it('ends a waiting decryption with a failure when the page errs', async () => {
    await drawWithKeys();
    fakeCryptoEngine.failNext('decryptToken');

    const reply = await decrypt('refused');

    // A failure has an error and no message at all, so it can be told apart from a token that
    // deciphers to an empty text.
    expect(reply.message).toBeUndefined();
    expect(reply.error).toBeInstanceOf(Error);
  }, 30_000);

  it('throws outside the provider', () => {
    // React also reports a render error through console.error; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useWebCrypto must be withing WebCryptoProvider');
  });
});
