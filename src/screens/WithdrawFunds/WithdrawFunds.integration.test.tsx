// The withdrawal screen as it ships, withdrawals suspended: its views, the amount checks, the
// recipient rows and the recipient sheet, inside the real home stack over loopback HTTP.
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeLinking } from '@/platform/linking/fake';
import { makeProfile } from '@test/support/fixtures';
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

/**
 * Shared by all the tests below. Checks on its request log look at everything sent since the test
 * began, unless they cut the list themselves.
 */
const hasura = setUpHasuraFake();

const NOTICES = [
  'Fiat withdrawals are temporarily disabled for compliance enhancements.',
  "Deposit, payments and rewards work as per usual. Please use the Ombrix Card to spend your balance and earn rewards. The feature will return with an improved user experience. We'll notify you when it's available.",
  'If you have any questions, please click here.',
];

/**
 * Hands over the whole text in one event, which is how the tests below can try pasted amounts such
 * as "1,000.50".
 */
const type = (text: string) => fireEvent.changeText(amountField(), text);
const change = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The defaults stand for a recipient with id 41, nicknamed "Savings", with sort code 601613 and
 * account number 31926819. The tests below rely on these values.
 */
const savings = makeMethod();
const giro = makeMethod({ id: 42, details: { nickname: 'Giro', iban: 'DE89370400440532013000' } });
const rent = makeMethod({
  id: 43,
  details: { nickname: 'Rent', sort_code: '401276', account_number: '12345678' },
});

describe('the views', () => {
  // The labels tell the two kinds of name field apart: the read-only one says "Last name", the
  // input "Last Name". A string passed to `getByLabelText` must match in full and in case, so
  // changing either label breaks these lookups.
  it('a legacy pound customer without recipients sees the form with the names read-only', async () => {
    serveWithdrawal(hasura, { currency: 'GBP' });
    await openWithdrawal();

    expect(screen.getByText('Withdraw funds from your account')).toBeOnTheScreen();
    for (const notice of NOTICES) expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.getByText('Account Information')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Ada');
    expect(screen.getByLabelText('First Name').props.editable).toBe(false);
    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('Lovelace');
    expect(screen.getByLabelText('Sort Code')).toBeOnTheScreen();
    expect(screen.getByLabelText('Account Number')).toBeOnTheScreen();
    expect(screen.queryByLabelText('IBAN')).toBeNull();
    expect(screen.getByText('Withdrawal Amount')).toBeOnTheScreen();
    expect(
      screen.getByText(/^You can only transfer funds to your personal bank account/),
    ).toBeOnTheScreen();

    // Everything valid, and still nothing can be sent.
    change('Sort Code', '601613');
    change('Account Number', '31926819');
    change('Give this account a name', 'Savings');
    type('50');
    // The fields are filled and 50 lies between the minimum of 20 and the balance, so only the
    // suspension can be holding the button back.
    expect(confirmButton('Confirm Withdrawal')).toBeDisabled();
    // The press checks the behaviour and not just the look: even when tried, nothing may reach the
    // server.
    await userEvent.press(confirmButton('Confirm Withdrawal'));
    await settleRequests();
    expect(hasura.http.requestsTo('POST', METHODS)).toHaveLength(0);
  });

  it('a customer of the new provider in euros types the names and sees the IBAN field', async () => {
    serveWithdrawal(hasura, { currency: 'EUR', modulr: true });
    await openWithdrawal();

    expect(screen.getByText('Send funds from your account')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Last Name')).toHaveDisplayValue('');
    expect(screen.getByLabelText('IBAN')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sort Code')).toBeNull();
    expect(screen.queryByText('Withdrawal Amount')).toBeNull();
    // A string matches the whole text, so a label reading "Withdrawal Amount" would not be counted
    // among these two.
    expect(screen.getAllByText('Amount')).toHaveLength(2);
    expect(screen.getByText(/^Please confirm these are the correct details/)).toBeOnTheScreen();
    // The wording of the button differs by customer as well: "Confirm" here, "Confirm Withdrawal"
    // for the legacy form.
    expect(confirmButton('Confirm')).toBeDisabled();
  });

  // The customer is of the new provider, yet the pick says "Withdrawal Amount" and "Confirm
  // Withdrawal", the words the legacy form uses. Only the form is worded differently for the two.
  it('with recipients shows the pick with the first one selected, worded alike for both kinds', async () => {
    serveWithdrawal(hasura, { modulr: true, methods: [savings, giro] });
    await openWithdrawal();

    for (const notice of NOTICES) expect(screen.getByText(notice)).toBeOnTheScreen();
    const selected = screen.getByRole('button', { name: 'Selected recipient' });
    expect(within(selected).getByText('Savings')).toBeOnTheScreen();
    expect(within(selected).getByText('601613 31926819')).toBeOnTheScreen();
    expect(screen.getByText('Withdrawal Amount')).toBeOnTheScreen();
    type('50');
    expect(confirmButton('Confirm Withdrawal')).toBeDisabled();
  });

  it('shows a skeleton in place of the form until the profile, and so the currency, is known', async () => {
    serveWithdrawal(hasura, { currency: 'EUR' });
    const profile = hasura.http.requests.length;
    // Takes the place of the answer `serveWithdrawal` set up, so it has to come after that call
    // and before the screen opens.
    hasura.http.on('GET', '/platform/users/profile', {
      body: makeProfile({ local_currency: 'EUR' }),
      delayMs: 1000,
    });
    // Waiting for the requests to settle would skip the very state under test, so the opening
    // returns early.
    await openWithdrawal({ settle: false });
    expect(screen.getByTestId('withdraw-form-loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('IBAN')).toBeNull();
    expect(screen.queryByLabelText('Sort Code')).toBeNull();
    expect(await screen.findByLabelText('IBAN')).toBeOnTheScreen();
    // Checked again after loading: the pound fields must not be drawn at any stage for a euro
    // customer, neither as a default before nor as a leftover after.
    expect(screen.queryByLabelText('Sort Code')).toBeNull();
    expect(hasura.http.requests.length).toBeGreaterThan(profile);
  });

  it('opens the help-centre article from the notice', async () => {
    serveWithdrawal(hasura);
    await openWithdrawal();
    await userEvent.press(screen.getByText('here'));
    // Compares the whole list, so exactly one link may have been opened. The pattern fixes only
    // the end of the address.
    expect(fakeLinking.openedURLs).toEqual([
      expect.stringMatching(/\/articles\/temporary-suspension-of-fiat-withdrawals$/),
    ]);
  });
});

describe('the amount', () => {
  // Each row gives the typed text, the balance, the text the field then holds and the line shown.
  // A comma becomes a point, so "1,5" reads 1.5, and other signs fall away, so "£ 25" reads 25.
  // Both limits are inclusive: 20 and 5000 pass, 19.99 and 5000.01 do not.
  it.each([
    ['1,5', 500, '1.5', 'Minimum transfer amount is £20'],
    ['19.99', 500, '19.99', 'Minimum transfer amount is £20'],
    ['20', 500, '20', 'Your balance is £500'],
    ['5000', 6000, '5000', 'Your balance is £6,000'],
    ['5000.01', 6000, '5000.01', 'Max per Transfer is £5000'],
    ['6000', 100, '6000', 'Max per Transfer is £5000'],
    ['150', 100, '150', 'Insufficient funds'],
    ['10', 5, '10', 'Insufficient funds'],
    ['£ 25', 500, '25', 'Your balance is £500'],
    ['', 500, '', 'Your balance is £500'],
  ])('%j with a balance of %d holds %j and reads %j', async (typed, balance, held, line) => {
    // The rows also fix which message wins when two apply. 6000 with a balance of 100 breaks the
    // maximum and the balance, and the maximum is named; 10 with a balance of 5 breaks the minimum
    // and the balance, and the balance is named.
    serveWithdrawal(hasura, { balance, methods: [savings] });
    await openWithdrawal();
    type(typed);
    expect(amountField()).toHaveDisplayValue(held);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('refuses a paste with a second point and keeps the message of the text before', async () => {
    serveWithdrawal(hasura, { methods: [savings] });
    await openWithdrawal();
    type('5');
    // With the comma read as a point this would be "1.000.50", which has two points. The field
    // refuses the text whole instead of cutting it, so "5" and its message stay.
    type('1,000.50');
    expect(amountField()).toHaveDisplayValue('5');
    expect(screen.getByText('Minimum transfer amount is £20')).toBeOnTheScreen();
    // A lone point is accepted as the start of a decimal such as ".5". It is no amount yet, so the
    // message shown before it remains.
    type('.');
    expect(amountField()).toHaveDisplayValue('.');
    expect(screen.getByText('Minimum transfer amount is £20')).toBeOnTheScreen();
    // Emptying the field drops the message and brings back the balance line.
    type('');
    expect(screen.getByText('Your balance is £500')).toBeOnTheScreen();
  });

  // The pence are cut off, not rounded: 999.99 reads £999, where rounding would show £1,000, more
  // than the customer has.
  it.each([
    [1234.56, '£1,234'],
    [999.99, '£999'],
  ])('a balance of %d reads %j in whole units', async (balance, text) => {
    serveWithdrawal(hasura, { balance, methods: [savings] });
    await openWithdrawal();
    expect(screen.getByText(`Your balance is ${text}`)).toBeOnTheScreen();
  });

  it('shows the fee once the plan is known, a spinner until then', async () => {
    serveWithdrawal(hasura, { currency: 'EUR', methods: [savings] });
    // The delay keeps the plan unknown long enough for the spinner to be seen, which is also why
    // the screen is opened without settling.
    hasura.http.on('GET', '/platform/subscription', {
      body: { plan: 'premium', ends_on: '2027-01-01', grand: false },
      delayMs: 600,
    });
    await openWithdrawal({ settle: false });
    expect(screen.getByTestId('withdrawal-fee-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Withdrawal fee will be €0.00')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdrawal-fee-loading')).toBeNull();
  });

  it('without a balance counts it as 0 and shows no symbol', async () => {
    serveWithdrawal(hasura, { methods: [savings] });
    // Has to be set before the screen opens, as the balance is read then.
    hasura.fail('fiat_balance', 'Balance unavailable');
    await openWithdrawal();
    await settleRequests(3000);
    type('30');
    // 30 is above the minimum of 20, so the message can only come from a balance counted as 0.
    expect(screen.getByText('Insufficient funds')).toBeOnTheScreen();
    type('6000');
    // The symbol is missing here, where the table above has "£5000": without a balance the line
    // shows the bare number.
    expect(screen.getByText('Max per Transfer is 5000')).toBeOnTheScreen();
  });
});

describe('the recipient rows', () => {
  // Each row gives the details, then the title and the account line expected. A missing or empty
  // nickname falls back to the customer's initial and last name. An IBAN is shown when there is no
  // complete pound pair, so a sort code alone gives an empty line, and `null` details must not
  // break the row.
  it.each([
    [
      { nickname: 'Savings', sort_code: '601613', account_number: '31926819' },
      'Savings',
      '601613 31926819',
    ],
    [{ sort_code: '601613', account_number: '31926819' }, 'A Lovelace', '601613 31926819'],
    [{ nickname: '', iban: 'DE89370400440532013000' }, 'A Lovelace', 'DE89370400440532013000'],
    [
      { nickname: 'Old', sort_code: '601613', iban: 'GB33BUKB20201555555555' },
      'Old',
      'GB33BUKB20201555555555',
    ],
    [{ nickname: 'Bare', sort_code: '601613' }, 'Bare', ''],
    [null, 'A Lovelace', ''],
  ])('%j reads %j over %j', async (details, title, account) => {
    serveWithdrawal(hasura, { methods: [makeMethod({ details })] });
    await openWithdrawal();
    const selected = screen.getByRole('button', { name: 'Selected recipient' });
    // Reads the text elements themselves, because an empty account line could not be told from a
    // missing one by searching for words. The comparison also fixes their order and that there are
    // exactly two.
    const texts = within(selected)
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children as unknown);
    expect(texts).toEqual([title, account]);
  });
});

// Looked up afresh each time: the sheet's content is drawn anew when it turns to the confirmation.
const sheet = () => within(screen.getByTestId('recipient-sheet'));
/** The remove cross of the recipient row at `index`. */
const removeCross = (index: number) =>
  within(sheet().getAllByTestId('recipient-row')[index]).getByLabelText('Close');
const sheetGone = () =>
  waitUntil('the sheet has gone', () => screen.queryByTestId('recipient-sheet') === null);

describe('the recipient sheet', () => {
  // Serves three recipients unless told otherwise, which is the number at which the entry for
  // adding one disappears. The row on the screen is what opens the sheet.
  async function openSheet(methods = [savings, giro, rent]) {
    serveWithdrawal(hasura, { methods });
    await openWithdrawal();
    await userEvent.press(screen.getByRole('button', { name: 'Selected recipient' }));
    await screen.findByTestId('recipient-sheet');
    expect(sheet().getByText('Select recipient account')).toBeOnTheScreen();
  }

  it('lists three recipients with no way to add a fourth; after a removal the entry returns', async () => {
    await openSheet();
    expect(sheet().getAllByTestId('recipient-row')).toHaveLength(3);
    expect(sheet().queryByText('+ Add a new account')).toBeNull();

    hasura.http.on('DELETE', `${METHODS}/42`, { body: { success: true } });
    // The list's answer is changed before the removal, so the read that follows it returns the two
    // that are left.
    hasura.http.on('GET', METHODS, { body: [savings, rent] });
    await userEvent.press(removeCross(1));
    // The cross alone removes nothing: it turns the sheet to this question, and the request goes
    // out only from the button there.
    expect(sheet().getByText('Are you sure you want to remove this account?')).toBeOnTheScreen();
    expect(
      sheet().getByText(
        'You will have to manually add the account details if you wish to use it again in the future',
      ),
    ).toBeOnTheScreen();
    await userEvent.press(sheet().getByRole('button', { name: 'Remove Account' }));

    // Uses `queryAllByTestId`, which gives an empty list while the question is still shown;
    // `getAllByTestId` would throw there.
    await waitUntil(
      'two rows are left',
      () => sheet().queryAllByTestId('recipient-row').length === 2,
    );
    expect(sheet().getByText('+ Add a new account')).toBeOnTheScreen();
    expect(sheet().queryByText('Giro')).toBeNull();
    expect(hasura.http.requestsTo('DELETE', `${METHODS}/42`)).toHaveLength(1);
  });

  it('picks another recipient for the withdrawal', async () => {
    await openSheet();
    // The sheet reads the list when it opens. Letting that read finish first keeps it out of the
    // count taken next, so the one extra read below belongs to the close.
    await settleRequests();
    const reads = hasura.http.requestsTo('GET', METHODS).length;
    await userEvent.press(sheet().getByText('Rent'));
    await sheetGone();
    const selected = screen.getByRole('button', { name: 'Selected recipient' });
    expect(within(selected).getByText('Rent')).toBeOnTheScreen();
    // Every close of the sheet reads the list again.
    await waitUntil(
      'the list is read again',
      () => hasura.http.requestsTo('GET', METHODS).length === reads + 1,
    );
  });

  it('removing the only recipient leads to the form, over a list read again empty', async () => {
    await openSheet([savings]);
    hasura.http.on('DELETE', `${METHODS}/41`, { body: { success: true } });
    // Without this the read after the removal would still return the recipient, and the screen
    // would have one to pick again.
    hasura.http.on('GET', METHODS, { body: [] });
    await userEvent.press(removeCross(0));
    await userEvent.press(sheet().getByRole('button', { name: 'Remove Account' }));

    expect(await screen.findByText('Account Information')).toBeOnTheScreen();
    await sheetGone();
    await settleRequests();
    const sent = hasura.http.requests
      .filter((request) => request.path.startsWith(METHODS))
      .map((request) => `${request.method} ${request.path}`);
    // Cutting the log at the removal leaves out the reads from opening. What remains must be
    // exactly one removal and one read, so closing the sheet may not add a second read here.
    expect(sent.slice(sent.indexOf(`DELETE ${METHODS}/41`))).toEqual([
      `DELETE ${METHODS}/41`,
      `GET ${METHODS}`,
    ]);
    expect(screen.getByLabelText('Sort Code')).toBeOnTheScreen();
  });

  it('"+ Add a new account" leads to the form, and it stays while the list is unchanged', async () => {
    await openSheet([savings]);
    await userEvent.press(sheet().getByText('+ Add a new account'));
    expect(await screen.findByText('Account Information')).toBeOnTheScreen();
    // The list read at the close still holds a recipient, which would normally lead to the pick.
    // The second look, once that read is over, shows that it does not take the form away.
    await settleRequests();
    expect(screen.getByText('Account Information')).toBeOnTheScreen();
  });

  it('a failed removal closes the sheet, says why, and the recipient stays', async () => {
    await openSheet([savings, giro]);
    hasura.http.on('DELETE', `${METHODS}/42`, {
      status: 400,
      body: { errors: [{ message: 'Recipient is in use' }] },
    });
    // Row 1 is "Giro", whose id 42 matches the handler that refuses the removal.
    await userEvent.press(removeCross(1));
    await userEvent.press(sheet().getByRole('button', { name: 'Remove Account' }));

    expect(await screen.findByText(/Recipient is in use/)).toBeOnTheScreen();
    await sheetGone();
    // The list read at the close still holds it.
    await settleRequests();
    expect(hasura.http.requestsTo('DELETE', `${METHODS}/42`)).toHaveLength(1);
    // Unlike in the test of the only recipient, the log is not narrowed to the recipient paths, so
    // any other request after the failed removal would show up as well.
    const sent = hasura.http.requests.map((request) => `${request.method} ${request.path}`);
    expect(sent.slice(sent.indexOf(`DELETE ${METHODS}/42`))).toEqual([
      `DELETE ${METHODS}/42`,
      `GET ${METHODS}`,
    ]);
    expect(hasura.http.requestsTo('POST', WITHDRAW)).toHaveLength(0);
  });
});
