import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import {
  approveTransaction,
  denyTransaction,
  getActiveSCATransaction,
  sendOTP,
  type SCATransaction,
} from './cardPaymentApproval';

const hasura = setUpHasuraFake();

const awaiting: SCATransaction = { merchantName: 'Cafe 12', amount: 340, currency: 'EUR' };

describe('card-payment approval on the "/contis" root', () => {
  it.each([
    {
      name: 'getActiveSCATransaction answers the payment that awaits approval',
      call: () => getActiveSCATransaction(),
      method: 'GET',
      path: '/contis/sca/active',
      reply: awaiting,
      expected: awaiting,
    },
    {
      name: 'getActiveSCATransaction answers the empty body when none awaits',
      call: () => getActiveSCATransaction(),
      method: 'GET',
      path: '/contis/sca/active',
      reply: undefined,
      expected: '',
    },
    {
      name: 'approveTransaction posts without a body and answers nothing',
      call: () => approveTransaction(),
      method: 'POST',
      path: '/contis/sca/approve',
      reply: { approved: true },
      expected: undefined,
    },
    {
      name: 'denyTransaction posts without a body and answers nothing',
      call: () => denyTransaction(),
      method: 'POST',
      path: '/contis/sca/deny',
      reply: { denied: true },
      expected: undefined,
    },
    {
      name: 'sendOTP posts without a body and answers nothing',
      call: () => sendOTP(),
      method: 'POST',
      path: '/contis/sca/send-otp',
      reply: { sent: true },
      expected: undefined,
    },
  ])('$name', async ({ call, method, path, reply, expected }) => {
    hasura.http.on(method, path, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    expect(requestsSent(hasura.http)).toEqual([
      { method, path, body: undefined, authorization: 'Bearer access-1' },
    ]);
  });
});
