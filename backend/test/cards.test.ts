/** @jest-environment node */
// The card tab's calls through the app's own service functions: the secure details deciphered
// with a real key pair on Node's Web Crypto, freeze and unfreeze, a physical card's activation.
import { activateCard, alterCardStatus, getCardToken, getCards } from '@/api/services/cards';
import { fetchSecureCardDetails } from '@/api/services/secureCardDetails';
import { loadEngine } from '@/platform/cryptoEngine/engineSource';

import { demoCardDetails } from '../src/cardIssuer';
import { DEMO_PHYSICAL_LAST_FOUR } from '../src/seed';
import type { UserCard } from '../src/state';
import { captcha, setUpBackend } from './support';
import { auth } from '@/api';
import { currentCode } from '../src/totp';

const harness = setUpBackend();

/**
 * Logs in through the app's own service and returns nothing: the later service calls take no
 * token, so they rely on the session the app keeps. A code is added only for customers with a TOTP
 * secret, made for the harness clock.
 */
async function signIn(key: 'euro' | 'pound' | 'history') {
  const { email, password, totpSecret } = harness.backend.customers[key];
  const body = { email, password, captcha: captcha() };
  await auth.loginUser(
    totpSecret ? { ...body, token: currentCode(totpSecret, harness.clock.now) } : body,
  );
}

/**
 * Turns an expected failure into its response. The error handler is the second argument of `then`,
 * not a later `catch`, so the error thrown on success is not swallowed and fails the test.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: { response?: { status?: number; data?: unknown } }) => error.response,
  );

describe('the card routes', () => {
  // Generating a real RSA key pair can be slow, hence the longer timeout of 30 s.
  it('enciphers a one-time issuer token for the device key; the issuer answers it once', async () => {
    await signIn('euro');
    const [card] = (await getCards()) ?? [];
    const engine = loadEngine(globalThis.crypto.subtle, 2048);
    const { publicKey } = await engine.generateKeyPair();

    const cardToken = await getCardToken({ cardId: card.id, publicKey });
    // `decryptToken` is given no key, so it must run on the same engine object that generated the
    // pair. The `?? ''` only satisfies the type when the token is absent.
    const issuerToken = await engine.decryptToken({ ...cardToken, token: cardToken.token ?? '' });

    await expect(fetchSecureCardDetails({ token: issuerToken })).resolves.toEqual(
      demoCardDetails(card),
    );
    // Twelve digits plus the last four of the masked number make sixteen, which ties the revealed
    // number to the card shown in the list.
    expect(demoCardDetails(card).pan).toMatch(new RegExp(`^\\d{12}${card.maskedPan.slice(-4)}$`));
    // The first fetch used the token up, so the same token now gets 401.
    expect((await failureOf(fetchSecureCardDetails({ token: issuerToken })))?.status).toBe(401);
  }, 30_000);

  it('refuses a token for a key that is no RSA key', async () => {
    await signIn('euro');
    const [card] = (await getCards()) ?? [];
    expect(
      (await failureOf(getCardToken({ cardId: card.id, publicKey: 'bm90IGEga2V5' })))?.status,
    ).toBe(400);
  });

  it('freezes and unfreezes a card, each only from the state before it', async () => {
    await signIn('euro');
    const [card] = (await getCards()) ?? [];

    await expect(alterCardStatus({ cardId: card.id, status: 'FREEZE' })).resolves.toMatchObject({
      cardStatus: 'FROZEN',
    });
    // The list is fetched again to show that the new status was stored and not merely echoed in
    // the reply.
    expect((await getCards())?.[0].cardStatus).toBe('FROZEN');
    // A frozen card cannot be frozen again: the 409 marks a conflict with its present state, and
    // the unfreeze that follows still works.
    expect((await failureOf(alterCardStatus({ cardId: card.id, status: 'FREEZE' })))?.status).toBe(
      409,
    );
    await expect(alterCardStatus({ cardId: card.id, status: 'UNFREEZE' })).resolves.toMatchObject({
      cardStatus: 'ACTIVE',
    });
  });

  it('gives the long-history customer a physical card on its way, activated by its demo digits', async () => {
    await signIn('history');
    // The order counts: the virtual card comes first and the physical one second, and the last
    // check reads index 1 again.
    const [virtual, physical] = (await getCards()) ?? [];
    expect(virtual).toMatchObject({ cardType: 'VIRTUAL', cardStatus: 'ACTIVE' });
    expect(physical).toMatchObject({ cardType: 'PHYSICAL', cardStatus: 'CREATED' });

    await activateCard({ cardId: physical.id, lastFour: DEMO_PHYSICAL_LAST_FOUR });

    expect((await getCards())?.[1].cardStatus).toBe('ACTIVE');
  });

  it('activates a physical card on its way with its last four digits only', async () => {
    await signIn('euro');
    const customer = harness.backend.store.customers.find(
      ({ email }) => email === harness.backend.customers.euro.email,
    );
    // A copy of the first card with its own id, still `CREATED`, whose masked number ends in 4321;
    // those are the digits the activation must match.
    const physical: UserCard = {
      ...customer!.cards[0],
      id: 'physical-1',
      cardType: 'PHYSICAL',
      cardStatus: 'CREATED',
      maskedPan: '535522******4321',
    };
    // Pushed into the store's own array, so the routes see the card without any call that issues
    // one.
    customer!.cards.push(physical);

    // `43` occurs in the number but is not its last four digits, so a mere substring match would
    // wrongly accept it. The card stays `CREATED`, and the correct attempt below still succeeds.
    const refused = await failureOf(activateCard({ cardId: 'physical-1', lastFour: '43' }));
    expect(refused).toMatchObject({
      status: 400,
      data: { message: 'the last four digits do not match' },
    });
    await activateCard({ cardId: 'physical-1', lastFour: '4321' });

    expect((await getCards())?.find(({ id }) => id === 'physical-1')?.cardStatus).toBe('ACTIVE');
  });
});
