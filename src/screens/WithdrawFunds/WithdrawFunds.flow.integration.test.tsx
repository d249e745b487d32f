// What the confirm buttons set off once withdrawals return: the buttons are switched on here, and
// everything else runs as shipped, over loopback HTTP to the recording server.
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { setUpHasuraFake } from '@test/support/serviceHarness';
import { settleRequests } from '@test/support/settle';
import { waitUntil } from '@test/support/waitUntil';
import {
  METHODS,
  WITHDRAW,
  amountField,
  confirmButton,
  makeMethod,
  openWithdrawal,
  serveWithdrawal,
} from '@test/support/withdrawalKit';

import { FEE_NOT_LOADED, WITHDRAWAL_DONE } from './WithdrawCreateAccount';

// Jest lifts this call above the imports, so the screen already sees the changed flag when it
// loads. Spreading the actual module keeps its other rules real; replacing it whole would leave
// the amount checks undefined.
jest.mock('./withdrawalRules', () => ({
  ...jest.requireActual('./withdrawalRules'),
  WITHDRAWALS_SUSPENDED: false,
}));

/**
 * Shared by all the tests below. Counts such as `toHaveLength(1)` cover its whole request log, so
 * they rely on each test starting with an empty one.
 */
const hasura = setUpHasuraFake();

/**
 * Replaces the whole text in one event, as a paste would, rather than key by key.
 */
const type = (text: string) => fireEvent.changeText(amountField(), text);
const change = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** The recipient and withdrawal requests after `start`, in order. */
const sentSince = (start: number) =>
  hasura.http.requests
    .slice(start)
    .filter((request) => request.path.startsWith(METHODS) || request.path === WITHDRAW)
    .map((request) => `${request.method} ${request.path}`);

/**
 * The recipient as the server answers it, with snake_case keys, while the form sends `sortCode`
 * and `accountNumber`. Its id, 77, is what the withdrawal bodies below must carry.
 */
const created = makeMethod({
  id: 77,
  details: { nickname: 'Savings', sort_code: '60-16-13', account_number: '31926819' },
});

/**
 * Leaves the names alone, so it completes the form only for a customer whose names are shown
 * read-only.
 */
function fillPoundForm() {
  // Typed digit by digit, the field hands back the hyphenated form it shows.
  change('Sort Code', '60-16-13');
  change('Account Number', '31926819');
  change('Give this account a name', 'Savings');
}

describe('from the form for a new recipient', () => {
  // The pound form has five inputs here, and five messages are expected at the first press:
  // "Required" three times and the two other texts once each. The later edits then change single
  // messages without another press.
  it('checks the form first and sends nothing while a field fails', async () => {
    serveWithdrawal(hasura, { currency: 'GBP', modulr: true });
    await openWithdrawal();
    type('50');
    change('Sort Code', '000000');
    change('Account Number', '');
    await userEvent.press(confirmButton('Confirm'));

    expect(await screen.findAllByText('Required')).toHaveLength(3);
    expect(screen.getByText('Invalid format')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'If you are a Lloyds TSB account owner, add a zero before the first number.',
      ),
    ).toBeOnTheScreen();
    // From the first attempt on, the messages follow the fields.
    change('Account Number', '123456789');
    // The number just typed has nine digits, one too many. `findByText` waits, because the message
    // appears some time after the change and not within it.
    expect(
      await screen.findByText('Your account number should only have 8 digits.'),
    ).toBeOnTheScreen();
    change('First Name', 'Jane2');
    expect(await screen.findByText('Please enter valid name')).toBeOnTheScreen();
    // 26 letters, one above the limit of 25.
    change('Last Name', 'S'.repeat(26));
    expect(await screen.findByText('Must be at most 25 characters')).toBeOnTheScreen();
    // Lets requests still under way finish, so a late one would be counted by the check that
    // follows.
    await settleRequests();
    expect(hasura.http.requestsTo('POST', METHODS)).toHaveLength(0);
  });

  // The two rows differ in the currency, the kind of customer, the button's wording and the fields
  // to fill, and so in the `details` expected. The legacy row sends no names, since that customer
  // cannot type them.
  it.each([
    [
      'a legacy pound customer',
      { currency: 'GBP' as const, modulr: false },
      'Confirm Withdrawal',
      () => fillPoundForm(),
      { nickname: 'Savings', sortCode: '60-16-13', accountNumber: '31926819' },
    ],
    [
      'a euro customer of the new provider',
      { currency: 'EUR' as const, modulr: true },
      'Confirm',
      () => {
        change('First Name', 'Jane');
        change('Last Name', 'Smith');
        change('IBAN', 'DE89370400440532013000');
        change('Give this account a name', 'Giro');
      },
      { firstName: 'Jane', lastName: 'Smith', nickname: 'Giro', iban: 'DE89370400440532013000' },
    ],
  ])(
    '%s: saves the recipient, withdraws to it, then reads the list and picks it',
    async (_who, serve, button, fill, details) => {
      serveWithdrawal(hasura, { ...serve, balance: 500 });
      await openWithdrawal();
      hasura.http.on('POST', METHODS, { body: created });
      hasura.http.on('POST', WITHDRAW, { body: { success: true } });
      // Taken after the screen has opened, so the reads made on opening stay out of `sentSince`.
      const start = hasura.http.requests.length;
      fill();
      type('25.5');
      // Set before the press, so the read after the withdrawal already holds the new recipient. It
      // stands second in the list: a pick that merely fell back to the first entry would fail the
      // checks on the selected row.
      hasura.http.on('GET', METHODS, { body: [makeMethod(), created] });
      await userEvent.press(confirmButton(button));

      expect(await screen.findByText(WITHDRAWAL_DONE)).toBeOnTheScreen();
      await settleRequests();
      // Comparing the whole list of bodies pins both the content and the number of requests: one
      // recipient saved, with no extra keys.
      expect(hasura.http.requestsTo('POST', METHODS).map((request) => request.body)).toEqual([
        { details },
      ]);
      expect(hasura.http.requestsTo('POST', WITHDRAW).map((request) => request.body)).toEqual([
        { amount: 25.5, withdrawal_method_id: 77 },
      ]);
      // The pick's sheet reads the list once more when it mounts; nothing else is sent.
      const sent = sentSince(start);
      // The order matters: the withdrawal needs the id that the first reply brings, and the list
      // is read only after the withdrawal.
      expect(sent.slice(0, 3)).toEqual([`POST ${METHODS}`, `POST ${WITHDRAW}`, `GET ${METHODS}`]);
      // The set lets the list be read any number of times after the first three requests, none
      // included, but lets no other request through.
      expect(new Set(sent.slice(3))).toEqual(new Set(sent.length > 3 ? [`GET ${METHODS}`] : []));
      // The balance is read again too.
      expect(
        hasura.operations.filter((op) => op.operationName === 'getBalance').length,
      ).toBeGreaterThan(1);

      const selected = await screen.findByRole('button', { name: 'Selected recipient' });
      // Both rows are answered with the same `created`, so the euro row shows pound details as
      // well. The row is drawn from the list the server returned, not from what was typed.
      expect(within(selected).getByText('Savings')).toBeOnTheScreen();
      expect(within(selected).getByText('60-16-13 31926819')).toBeOnTheScreen();
      expect(amountField()).toHaveDisplayValue('');
      // The pick that opens leaves the toast the form showed.
      expect(screen.getByText(WITHDRAWAL_DONE)).toBeOnTheScreen();
    },
  );

  /**
   * Saves a new recipient and withdraws 40 to it, which the payout refuses; the list read that
   * follows fails as well when `listReadFails`, its retry included.
   */
  async function failFirstWithdrawal({ listReadFails }: { listReadFails: boolean }) {
    // Leaves the screen just after a refused withdrawal. With `listReadFails` false it returns
    // without waiting for the outcome, so the caller has to wait for what it expects to see.
    serveWithdrawal(hasura);
    await openWithdrawal();
    hasura.http.on('POST', METHODS, { body: created });
    // Either status makes the withdrawal fail. The 503 is not repeated by itself: the tests below
    // count one withdrawal for each press.
    hasura.http.on('POST', WITHDRAW, {
      status: listReadFails ? 503 : 400,
      body: { errors: [{ message: 'Payout provider unavailable' }] },
    });
    hasura.http.on(
      'GET',
      METHODS,
      listReadFails
        ? { status: 503, body: { errors: [{ message: 'Down' }] } }
        : { body: [created] },
    );
    fillPoundForm();
    type('40');
    // Counted before the press, so the wait below can ask for exactly two more reads: the failed
    // one and its retry.
    const listReads = hasura.http.requestsTo('GET', METHODS).length;
    await userEvent.press(confirmButton('Confirm Withdrawal'));
    // A read that failed on server trouble is tried once more, a second later: both must be over
    // before the test answers the list again, or the late retry would bring the list in itself.
    if (listReadFails) {
      await waitUntil(
        'the list read and its retry have failed',
        () => hasura.http.requestsTo('GET', METHODS).length >= listReads + 2,
      );
      // The wait above ends once the retry has been received; this lets its reply reach the screen
      // as well.
      await settleRequests();
    }
  }

  // The recipient was saved before the payout was refused, so the list read brings it back and the
  // screen turns to the pick. The retry then goes out from there, to the id already known.
  it('a failed withdrawal leaves the saved recipient chosen, so a retry saves it no second time', async () => {
    await failFirstWithdrawal({ listReadFails: false });

    const selected = await screen.findByRole('button', { name: 'Selected recipient' });
    expect(within(selected).getByText('Savings')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('40');
    expect(screen.getByText(/Payout provider unavailable/)).toBeOnTheScreen();

    // Only the payout's answer changes. The handler for saving stays in place, so a second save
    // would succeed and be caught by the count below.
    hasura.http.on('POST', WITHDRAW, { body: { success: true } });
    await userEvent.press(confirmButton('Confirm Withdrawal'));
    expect(await screen.findByText(WITHDRAWAL_DONE)).toBeOnTheScreen();
    expect(hasura.http.requestsTo('POST', METHODS)).toHaveLength(1);
    // Both attempts carry the same amount and the same id, 77, with one save between them.
    expect(hasura.http.requestsTo('POST', WITHDRAW).map((request) => request.body)).toEqual([
      { amount: 40, withdrawal_method_id: 77 },
      { amount: 40, withdrawal_method_id: 77 },
    ]);
  });

  // Here the list cannot show that the recipient exists, so the form itself has to remember the id
  // from the first save. Pressing again with unchanged fields must use it.
  it('after a failed withdrawal and a failed list read, a retry withdraws to the recipient saved', async () => {
    await failFirstWithdrawal({ listReadFails: true });

    expect(await screen.findByText(/Payout provider unavailable/)).toBeOnTheScreen();
    await settleRequests();
    // The list could not be read: the form stays, filled in.
    expect(screen.getByText('Account Information')).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('40');

    hasura.http.on('POST', WITHDRAW, { body: { success: true } });
    // The list answers again from here on, so after the successful retry the screen can turn to
    // the pick.
    hasura.http.on('GET', METHODS, { body: [created] });
    await userEvent.press(confirmButton('Confirm Withdrawal'));

    expect(await screen.findByText(WITHDRAWAL_DONE)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Selected recipient' })).toBeOnTheScreen();
    expect(hasura.http.requestsTo('POST', METHODS)).toHaveLength(1);
    expect(hasura.http.requestsTo('POST', WITHDRAW).map((request) => request.body)).toEqual([
      { amount: 40, withdrawal_method_id: 77 },
      { amount: 40, withdrawal_method_id: 77 },
    ]);
  });

  // The remembered id holds only for the details it was saved with. One changed digit group,
  // 31926819 to 31926820, makes it another recipient, and reusing id 77 would send the money to
  // the old account.
  it('a recipient changed after a failed withdrawal is saved as the new one it is', async () => {
    await failFirstWithdrawal({ listReadFails: true });
    expect(await screen.findByText(/Payout provider unavailable/)).toBeOnTheScreen();
    await settleRequests();

    change('Account Number', '31926820');
    await userEvent.press(confirmButton('Confirm Withdrawal'));
    // Waits for the save and not for a success message, because the withdrawal and the list still
    // answer 503 in this test.
    await waitUntil(
      'the changed recipient is saved',
      () => hasura.http.requestsTo('POST', METHODS).length === 2,
    );
    await settleRequests();
    expect(hasura.http.requestsTo('POST', METHODS).map((request) => request.body)).toEqual([
      { details: { nickname: 'Savings', sortCode: '60-16-13', accountNumber: '31926819' } },
      { details: { nickname: 'Savings', sortCode: '60-16-13', accountNumber: '31926820' } },
    ]);
  });

  it('saves nothing while the fee is unknown, and says so', async () => {
    serveWithdrawal(hasura);
    // Replaces the plan's answer before the screen opens, since the fee depends on the plan read
    // then.
    hasura.http.on('GET', '/platform/subscription', {
      status: 404,
      body: { errors: [{ message: 'No subscription' }] },
    });
    await openWithdrawal();
    fillPoundForm();
    type('40');
    await userEvent.press(confirmButton('Confirm Withdrawal'));

    expect(await screen.findByText(FEE_NOT_LOADED)).toBeOnTheScreen();
    await settleRequests();
    // Neither request may go out: saving first and stopping afterwards would leave a recipient
    // behind without a withdrawal.
    expect(hasura.http.requestsTo('POST', METHODS)).toHaveLength(0);
    expect(hasura.http.requestsTo('POST', WITHDRAW)).toHaveLength(0);
  });

  it('a refused recipient ends it with the server words, sending no withdrawal', async () => {
    serveWithdrawal(hasura, { currency: 'EUR' });
    await openWithdrawal();
    // The `message` is an object here, keyed by the text of the database rule, and not a plain
    // string. The screen has to turn that key into the words expected below.
    hasura.http.on('POST', METHODS, {
      status: 400,
      body: { errors: [{ message: { "(details ->> 'iban'::text) must be unique": true } }] },
    });
    change('IBAN', 'DE89370400440532013000');
    change('Give this account a name', 'Giro');
    type('40');
    await userEvent.press(confirmButton('Confirm Withdrawal'));

    expect(await screen.findByText('IBAN already exists')).toBeOnTheScreen();
    await settleRequests();
    expect(hasura.http.requestsTo('POST', WITHDRAW)).toHaveLength(0);
    // The amount and the form stay as they were, so the customer can correct the IBAN and press
    // again.
    expect(amountField()).toHaveDisplayValue('40');
    expect(screen.getByText('Account Information')).toBeOnTheScreen();
  });

  it('is off while the amount is not valid and while a request runs', async () => {
    serveWithdrawal(hasura);
    await openWithdrawal();
    fillPoundForm();
    // Each is refused for its own reason: the first two hold no number, 19 is below the minimum of
    // 20, 600 is above the balance of 500, and 25.555 has three decimals.
    for (const amount of ['', '.', '19', '600', '25.555']) {
      type(amount);
      expect(confirmButton('Confirm Withdrawal')).toBeDisabled();
    }
    // Each reply waits for the test, so the checks in between never race the requests.
    const saved = held();
    const withdrawn = held();
    hasura.http.on('POST', METHODS, async () => {
      await saved.promise;
      return { body: created };
    });
    hasura.http.on('POST', WITHDRAW, async () => {
      await withdrawn.promise;
      return { body: { success: true } };
    });
    hasura.http.on('GET', METHODS, { body: [created] });
    type('25');
    expect(confirmButton('Confirm Withdrawal')).toBeEnabled();
    // Whatever fails inside, the `finally` opens both gates; otherwise the handlers would wait on
    // promises that nobody settles. Releasing `saved` a second time does nothing, as a promise
    // settles once.
    try {
      await userEvent.press(confirmButton('Confirm Withdrawal'));
      await waitUntil(
        'the recipient is being saved',
        () => hasura.http.requestsTo('POST', METHODS).length === 1,
      );
      // A spinner in its place until both requests are done: nothing to press.
      expect(screen.queryByRole('button', { name: 'Confirm Withdrawal' })).toBeNull();
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      saved.release();
      await waitUntil(
        'the withdrawal is sent',
        () => hasura.http.requestsTo('POST', WITHDRAW).length === 1,
      );
      // The first request is over and the second still held, so the button must not come back
      // between the two.
      expect(screen.queryByRole('button', { name: 'Confirm Withdrawal' })).toBeNull();
    } finally {
      saved.release();
      withdrawn.release();
    }
    expect(await screen.findByText(WITHDRAWAL_DONE)).toBeOnTheScreen();
    await settleRequests();
    // One of each in the whole run, so a single press started the chain once.
    expect(hasura.http.requestsTo('POST', METHODS)).toHaveLength(1);
    expect(hasura.http.requestsTo('POST', WITHDRAW)).toHaveLength(1);
  });
});

/** A promise the test settles by hand. */
function held() {
  // The placeholder is replaced at once, because a promise runs its executor synchronously. The
  // returned `release` looks the variable up when it is called and so reaches the real resolver.
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release: () => release() };
}

describe('from the pick of a saved recipient', () => {
  // The id is a string here, where `created` has a number. It must arrive in the withdrawal body
  // unconverted.
  const giro = makeMethod({
    id: 'm-42',
    details: { nickname: 'Giro', iban: 'DE89370400440532013000' },
  });

  // The recipient wanted is second in the list, so the default choice of the first one would send
  // the wrong id.
  it('sends the amount to the recipient picked in the sheet, then reads the balance', async () => {
    serveWithdrawal(hasura, { methods: [makeMethod(), giro] });
    await openWithdrawal();
    hasura.http.on('POST', WITHDRAW, { body: { success: true } });
    await userEvent.press(screen.getByRole('button', { name: 'Selected recipient' }));
    await userEvent.press(within(await screen.findByTestId('recipient-sheet')).getByText('Giro'));
    // The amount is typed only once the sheet has closed, so the edit goes to the screen beneath
    // it.
    await waitUntil('the sheet has gone', () => screen.queryByTestId('recipient-sheet') === null);
    type('120.75');
    // Leaves out the balance read made on opening, so a `getBalance` found after this point was
    // caused by the withdrawal.
    const reads = hasura.operations.length;
    await userEvent.press(confirmButton('Confirm Withdrawal'));

    expect(await screen.findByText(WITHDRAWAL_DONE)).toBeOnTheScreen();
    expect(hasura.http.requestsTo('POST', WITHDRAW).map((request) => request.body)).toEqual([
      { amount: 120.75, withdrawal_method_id: 'm-42' },
    ]);
    expect(amountField()).toHaveDisplayValue('');
    await settleRequests();
    expect(hasura.operations.slice(reads).map((op) => op.operationName)).toContain('getBalance');
  });

  // With a single recipient it is already selected, so the sheet need not be opened. The kept
  // amount lets the customer try again without typing it anew.
  it('says why a withdrawal failed and keeps the amount', async () => {
    serveWithdrawal(hasura, { methods: [giro] });
    await openWithdrawal();
    hasura.http.on('POST', WITHDRAW, {
      status: 400,
      body: { errors: [{ message: 'Limit reached' }] },
    });
    type('30');
    await userEvent.press(confirmButton('Confirm Withdrawal'));
    expect(await screen.findByText(/Limit reached/)).toBeOnTheScreen();
    expect(amountField()).toHaveDisplayValue('30');
  });
});
