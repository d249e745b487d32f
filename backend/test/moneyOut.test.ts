/** @jest-environment node */
// Mandates, withdrawal recipients and withdrawals of the demo customers, read through the app's
// own reply readers.
import { replies as mandates } from '@/api/services/mandates';
import { replies as withdrawalMethods } from '@/api/services/withdrawalMethods';

import { call, errorsOf, logIn, setUpBackend } from './support';

const harness = setUpBackend();

async function signedIn(key: 'euro' | 'pound') {
  const { id_token } = await logIn(harness, key);
  const send = (method: string, path: string, body?: unknown) =>
    call(harness.backend, method, path, { token: id_token, body });
  return { send };
}

describe('the mandates', () => {
  it('lists the demo mandates, shows one and forgets a cancelled one', async () => {
    const { send } = await signedIn('pound');
    const list = mandates.readMandates((await send('GET', '/v3/mandates')).body);
    expect(list.data.map((item) => item.merchantName)).toEqual([
      'City Gym',
      'Daily Courier',
      'Home Insurance Co',
    ]);
    const [gym] = list.data;
    expect(mandates.readMandate((await send('GET', `/v3/mandates/${gym.id}`)).body)).toEqual(gym);

    const removal = await send('DELETE', `/v3/mandates/${gym.id}`);
    expect(removal.status).toBe(200);
    mandates.readMandateRemoval(removal.body);
    const after = mandates.readMandates((await send('GET', '/v3/mandates')).body);
    expect(after.data.map((item) => item.id)).not.toContain(gym.id);
    expect((await send('GET', `/v3/mandates/${gym.id}`)).status).toBe(404);
  });

  it('keeps each customer to their own mandates', async () => {
    const euro = await signedIn('euro');
    const pound = await signedIn('pound');
    const [theirs] = mandates.readMandates((await pound.send('GET', '/v3/mandates')).body).data;
    expect((await euro.send('DELETE', `/v3/mandates/${theirs.id}`)).status).toBe(404);
    expect((await call(harness.backend, 'GET', '/v3/mandates', {})).status).toBe(401);
  });
});

describe('the withdrawal recipients and withdrawals', () => {
  const pound = {
    details: { nickname: 'Savings', sortCode: '60-16-13', accountNumber: '31926819' },
  };

  it('saves a pound recipient in snake case, lists it and removes it', async () => {
    const { send } = await signedIn('pound');
    const created = withdrawalMethods.readWithdrawMethod(
      (await send('POST', '/platform/withdrawal_methods', pound)).body,
    );
    expect(created.details).toMatchObject({
      nickname: 'Savings',
      sort_code: '60-16-13',
      account_number: '31926819',
      first_name: 'Oliver',
    });
    const listed = withdrawalMethods.readWithdrawMethods(
      (await send('GET', '/platform/withdrawal_methods')).body,
    );
    expect(listed).toEqual([created]);

    expect((await send('DELETE', `/platform/withdrawal_methods/${created.id}`)).status).toBe(200);
    expect((await send('GET', '/platform/withdrawal_methods')).body).toEqual([]);
  });

  it('refuses a fourth recipient and a second euro recipient of the same IBAN', async () => {
    const gbp = await signedIn('pound');
    for (let saved = 0; saved < 3; saved += 1) {
      expect((await gbp.send('POST', '/platform/withdrawal_methods', pound)).status).toBe(200);
    }
    expect((await gbp.send('POST', '/platform/withdrawal_methods', pound)).status).toBe(400);

    const eur = await signedIn('euro');
    const giro = { details: { nickname: 'Giro', iban: 'DE89370400440532013000' } };
    expect((await eur.send('POST', '/platform/withdrawal_methods', giro)).status).toBe(200);
    const again = await eur.send('POST', '/platform/withdrawal_methods', giro);
    expect(errorsOf(again)).toEqual([
      { message: { "(details ->> 'iban'::text) must be unique": 'DE89370400440532013000' } },
    ]);
  });

  it('sends a withdrawal to a saved recipient within the bounds and the balance', async () => {
    const { send } = await signedIn('pound');
    const { id } = withdrawalMethods.readWithdrawMethod(
      (await send('POST', '/platform/withdrawal_methods', pound)).body,
    );
    const customer = harness.backend.store.byEmail(harness.backend.customers.pound.email)!;
    const balance = () =>
      harness.backend.store.tables.fiat_balance.find((row) => row.user_id === customer.id)?.amount;

    expect(
      (
        await send('POST', '/platform/consumer/withdraw', {
          amount: 42.19,
          withdrawal_method_id: id,
        })
      ).status,
    ).toBe(200);
    expect(balance()).toBe(800);
    expect(customer.moneyOut.withdrawals).toMatchObject([
      { amount: 42.19, withdrawal_method_id: id },
    ]);

    for (const body of [
      { amount: 19.99, withdrawal_method_id: id },
      { amount: 20.001, withdrawal_method_id: id },
      { amount: 900, withdrawal_method_id: id },
      { amount: 25, withdrawal_method_id: 999 },
    ]) {
      expect(
        (await send('POST', '/platform/consumer/withdraw', body)).status,
      ).toBeGreaterThanOrEqual(400);
    }
    expect(balance()).toBe(800);
  });
});
