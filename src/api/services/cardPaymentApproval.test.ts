/*
 * Drives the approval services through a fake HTTP server. One table pins the request and answer
 * of each service; the other feeds replies of different shapes to the active-payment reader, to
 * show which it takes and which end in `MalformedReplyError`.
 */
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';

import {
  approveTransaction,
  denyTransaction,
  getActiveSCATransaction,
  sendOTP,
  type SCATransaction,
} from './cardPaymentApproval';
import { MalformedReplyError } from './reply';

const hasura = setUpHasuraFake();

/**
 * The amount is in minor units, so 340 with "EUR" is 3.40 euros.
 */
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
      // An empty body is a normal answer here: the reader turns it into null before any shape
      // check, so it doesn't reject.
      call: () => getActiveSCATransaction(),
      method: 'GET',
      path: '/contis/sca/active',
      reply: undefined,
      expected: null,
    },
    {
      name: 'approveTransaction posts without a body and answers nothing',
      // The row has no `body` key, so the shared test expects `undefined`, that is, a request
      // without a body. The reply's content is dropped.
      call: () => approveTransaction(),
      method: 'POST',
      path: '/contis/sca/approve',
      reply: { approved: true },
      expected: undefined,
    },
    {
      name: 'approveTransaction sends a code from the text message for the server to check',
      // Only a given code produces a body, under the key `otp_code`.
      call: () => approveTransaction('123456'),
      method: 'POST',
      path: '/contis/sca/approve',
      reply: { approved: true },
      expected: undefined,
      body: { otp_code: '123456' },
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
  ])('$name', async ({ call, method, path, reply, expected, body }) => {
    hasura.http.on(method, path, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    expect(requestsSent(hasura.http)).toEqual([
      { method, path, body, authorization: 'Bearer access-1' },
    ]);
  });

  // The last member of each row says whether the reply is accepted. Absent fields pass because all
  // three are optional, but the text "340" isn't converted to a number.
  it.each([
    ['a payment without an amount or currency', { merchantName: 'Cafe 12' }, true],
    ['a list', [awaiting], false],
    ['a text', 'pending', false],
    ['an amount that is not a number', { ...awaiting, amount: '340' }, false],
  ])('the active payment reader takes %s: %s', async (_case, reply, accepted) => {
    hasura.http.on('GET', '/contis/sca/active', { body: reply });

    const read = getActiveSCATransaction();

    if (accepted) await expect(read).resolves.toEqual(reply);
    else await expect(read).rejects.toThrow(MalformedReplyError);
  });
});
