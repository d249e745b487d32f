/** @jest-environment node */
// The legacy card's actions and the approval of card payments, as the app's services call them.
import { replies as legacyCard } from '@/api/services/legacyCard';
import { replies as approval } from '@/api/services/cardPaymentApproval';

import { cardPaymentsOf } from '../src/cardPayments';
import { call, errorsOf, logIn, setUpBackend } from './support';

const harness = setUpBackend();

// Hugo's legacy card.
const CARD = '/platform/cards/507';

async function signedIn(key: 'history' | 'legacyPound' | 'pound' = 'history') {
  const { id_token } = await logIn(harness, key);
  const get = (path: string) => call(harness.backend, 'GET', path, { token: id_token });
  const post = (path: string, body?: unknown) =>
    call(harness.backend, 'POST', path, { token: id_token, body });
  return { get, post };
}

const cardRow = () =>
  harness.backend.store.tables.ombrix_cards.find((row) => String(row.id) === '507')!;

describe('the legacy card actions', () => {
  it('freezes, unfreezes and reports the card lost, each only from the state it changes', async () => {
    const { post } = await signedIn();

    expect((await post(`${CARD}/unfreeze`)).status).toBe(409);
    expect((await post(`${CARD}/freeze`, { id: 507 })).status).toBe(200);
    expect(cardRow().status).toBe(4);
    expect((await post(`${CARD}/freeze`, { id: 507 })).status).toBe(409);
    expect((await post(`${CARD}/unfreeze`)).status).toBe(200);
    expect(cardRow().status).toBe(1);
    expect((await post(`${CARD}/replace`)).status).toBe(200);
    expect(cardRow().status).toBe(5);
    expect(legacyCard.readCard({ ombrix_cards: [cardRow()] })).toMatchObject({ status: 5 });
    expect((await post(`${CARD}/replace`)).status).toBe(409);
  });

  it("refuses another customer's card", async () => {
    const { post } = await signedIn('pound');
    expect((await post(`${CARD}/freeze`, { id: 507 })).status).toBe(404);
    expect((await post(`${CARD}/view_pin`, { id: 507, cvv: '123' })).status).toBe(404);
  });

  it('answers the PIN for the CVV on the card only', async () => {
    const { post } = await signedIn();

    const wrong = await post(`${CARD}/view_pin`, { id: 507, cvv: '999' });
    expect(wrong.status).toBe(400);
    expect(errorsOf(wrong)).toEqual([{ message: 'Invalid CVV2', status: '0315' }]);

    const right = await post(`${CARD}/view_pin`, { id: 507, cvv: '123' });
    expect(right.status).toBe(200);
    expect(legacyCard.readPin(right.body)).toEqual({ pin: '4821' });
  });

  it('activates a card waiting for it; three wrong CVVs end the attempts, the right one after too', async () => {
    const { post } = await signedIn();
    expect((await post(`${CARD}/activate`, { id: 507, cvv: '123' })).status).toBe(409);
    cardRow().status = 3;

    const messages = [];
    for (const cvv of ['111', '222', '333', '123']) {
      messages.push(errorsOf(await post(`${CARD}/activate`, { id: 507, cvv }))[0]);
    }
    expect(messages).toEqual([
      { message: 'Invalid CVV2', status: '0315' },
      { message: 'Invalid CVV2', status: '0315' },
      { message: 'Card activation attempt is over.' },
      { message: 'Card activation attempt is over.' },
    ]);
    expect(cardRow().status).toBe(3);

    harness.backend.reset();
    const again = await signedIn();
    cardRow().status = 3;
    expect((await again.post(`${CARD}/activate`, { id: 507, cvv: '123' })).status).toBe(200);
    expect(cardRow().status).toBe(1);
  });
});

describe('card payments awaiting approval', () => {
  const hugo = () => harness.backend.customers.history.email;
  const wait = (body: object = {}) =>
    call(harness.backend, 'POST', '/__dev/card-payment', { body: { email: hugo(), ...body } });
  const answers = async () =>
    (
      (
        await call(
          harness.backend,
          'GET',
          `/__dev/card-payment/answers?email=${encodeURIComponent(hugo())}`,
        )
      ).body as { answers: unknown[] }
    ).answers;

  it('reports nothing, then the payment made to wait, then nothing once it is approved', async () => {
    const { get, post } = await signedIn();
    const none = await get('/contis/sca/active');
    expect(none.status).toBe(200);
    expect(approval.readActiveTransaction(none.body)).toBeNull();

    const made = (await wait({ merchantName: 'Bookshop', amount: 5000, currency: 'GBP' })).body as {
      id: string;
    };
    const active = await get('/contis/sca/active');
    expect(approval.readActiveTransaction(active.body)).toEqual({
      id: made.id,
      merchantName: 'Bookshop',
      amount: 5000,
      currency: 'GBP',
    });

    expect((await post('/contis/sca/approve')).status).toBe(200);
    expect(approval.readActiveTransaction((await get('/contis/sca/active')).body)).toBeNull();
    expect(await answers()).toEqual([
      expect.objectContaining({ paymentId: made.id, answer: 'approved', withCode: false }),
    ]);
    expect((await post('/contis/sca/approve')).status).toBe(409);
  });

  it('records a refusal of the payment then pending, and a new payment replaces an earlier one', async () => {
    const { post } = await signedIn();
    await wait();
    const second = (await wait({ merchantName: 'Second shop' })).body as { id: string };

    expect((await post('/contis/sca/deny')).status).toBe(200);
    expect(await answers()).toEqual([
      expect.objectContaining({ paymentId: second.id, answer: 'denied' }),
    ]);
  });

  it('takes a texted code only when it is the one sent for this payment', async () => {
    const { post } = await signedIn();
    await wait();
    expect((await post('/contis/sca/send-otp')).status).toBe(200);
    const customer = harness.backend.store.byEmail(hugo())!;
    const sent = cardPaymentsOf(customer).code!.value;
    const wrong = sent === '000000' ? '111111' : '000000';

    const refused = await post('/contis/sca/approve', { otp_code: wrong });
    expect(refused.status).toBe(400);
    expect(errorsOf(refused)).toEqual([
      { name: 'otp_code', message: 'Invalid verification code.' },
    ]);

    expect((await post('/contis/sca/approve', { otp_code: sent })).status).toBe(200);
    expect(await answers()).toEqual([expect.objectContaining({ withCode: true })]);
  });
});
