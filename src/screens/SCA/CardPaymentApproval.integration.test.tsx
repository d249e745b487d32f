// The approval of a card payment through the whole app: the real providers, app lock and
// navigators over the recording fake server; only the platform and the clock are faked.
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setPassCodeToStore } from '@/api/passcodeStore';
import { queryClient } from '@/api/queryClient';
import type { SCATransaction } from '@/api/services/cardPaymentApproval';
import { QueryKeys } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAppState } from '@/platform/appState/fake';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';
import { settleRequests } from '@test/support/settle';

import WrappedApp from '../../App';

import { amountLine, ConfirmCardTransactionDetails } from './ConfirmCardTransactionDetails';

/**
 * Every test starts from this instant, and backFromBackground moves the time on from wherever it
 * stands.
 */
const START = new Date('2026-03-02T09:00:00.000Z').getTime();

/**
 * One recording server for the whole suite. Its request log is what the helpers below count and
 * compare.
 */
const hasura = setUpHasuraFake({ clockAt: START });

/**
 * Amounts are in hundredths, so 1234 in EUR is drawn as "€ 12.34". The two payments differ in
 * every field, which lets a test tell from the screen which one is shown.
 */
const coffee: SCATransaction = { merchantName: 'Café Lumen', amount: 1234, currency: 'EUR' };
const books: SCATransaction = { merchantName: 'Bookshop', amount: 5000, currency: 'GBP' };

/** What the server reports as pending; null answers the empty body. */
let pending: SCATransaction | null;

/**
 * The active route looks at `pending` on each request, so a test changes the server's state just
 * by assigning it. Approve and deny succeed without clearing it: a payment stays pending until the
 * test says otherwise. A test that needs another reply registers the same route again after this.
 */
function answerCustomer() {
  answerStartUpReads(hasura, makeProfile());
  hasura.http.on('GET', '/contis/sca/active', () => (pending ? { body: pending } : {}));
  hasura.http.on('POST', '/contis/sca/approve', { body: { success: true } });
  hasura.http.on('POST', '/contis/sca/deny', { body: { success: true } });
}

/**
 * The lock state lives in the query cache, so it can be read without looking at the screen.
 */
const lockFlag = () => queryClient.getQueryData<boolean>([QueryKeys.APP_LOCK]);
/**
 * Gives null rather than throwing when the form is absent, so it serves for checks both ways.
 */
const unlockForm = () => screen.queryByRole('header', { name: 'Enter your passcode' });
/**
 * What lies beneath the passcode screen counts as hidden and is left out of a query unless this is
 * passed.
 */
const hidden = { includeHiddenElements: true };
/**
 * Counts the reads sent, answered or not. The test with a held reply depends on that.
 */
const activeReads = () => hasura.http.requestsTo('GET', '/contis/sca/active').length;
/**
 * Approvals come first and denials after, whatever order they were sent in.
 */
const answersSent = () => [
  ...hasura.http.requestsTo('POST', '/contis/sca/approve'),
  ...hasura.http.requestsTo('POST', '/contis/sca/deny'),
];
/**
 * The innermost focused route, so it gives "TransactionInfo" and not the name of the stack around
 * it.
 */
const rootRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * The whole root stack. A list of just "ContentNavigator" proves that the approval was replaced
 * and that no way back to it is left.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * The dashboard, looked up afresh at each try: a reset may draw a new one over the one found, so an
 * element found earlier can be gone by the time it is checked.
 */
async function dashboardShown(timeout = 15_000) {
  await waitFor(() => expect(screen.getByTestId('Home')).toBeOnTheScreen(), { timeout });
}

function typeCode(code: string) {
  for (const digit of code) fireEvent.press(screen.getByRole('button', { name: digit }));
}

/**
 * Works only with the code 1234 in the store. It waits for the form to come and then to go, so the
 * next step meets an unlocked app.
 */
async function unlock() {
  expect(await screen.findByRole('header', { name: 'Enter your passcode' })).toBeOnTheScreen();
  typeCode('1234');
  await waitFor(() => expect(unlockForm()).not.toBeOnTheScreen());
}

/**
 * The passcode and the replies must be in place before the render, because the app starts locked
 * and reads at once. With nothing pending no approval opens, and settling the requests at the end
 * keeps start-up reads out of later counts.
 */
async function startUnlocked() {
  pending = null;
  await setPassCodeToStore('1234');
  answerCustomer();
  render(<WrappedApp />);
  await unlock();
  await dashboardShown();
  await settleRequests();
}

/** A short absence, which by itself does not lock the app. */
async function backFromBackground() {
  act(() => fakeAppState.goToBackground());
  // Moves only the clock and runs no timers, so the app sees two seconds away when it returns.
  jest.setSystemTime(Date.now() + 2_000);
  act(() => fakeAppState.comeToForeground());
  await settleRequests();
}

/** A payment reported at the next return to the foreground, answered after the unlock. */
async function openApproval(payment: SCATransaction) {
  // The app first starts with nothing pending, so the payment set next is new to it: the return to
  // the foreground locks the app, and the approval is seen only after a second unlock.
  await startUnlocked();
  pending = payment;
  await backFromBackground();
  await unlock();
  expect(await screen.findByText(payment.merchantName!)).toBeOnTheScreen();
}

describe('watching for a payment that awaits approval', () => {
  it('locks the app for a new payment and opens its approval beneath the passcode', async () => {
    await startUnlocked();
    expect(lockFlag()).toBe(false);

    pending = coffee;
    await backFromBackground();

    // The absence was too short to lock the app, so the lock can only come from the new payment.
    expect(lockFlag()).toBe(true);
    expect(unlockForm()).toBeOnTheScreen();
    // The approval is already the current route while the form still covers it, hence the hidden
    // lookups that follow.
    expect(rootRoute()).toBe('TransactionInfo');
    expect(screen.getByText('Café Lumen', hidden)).toBeOnTheScreen();
    expect(screen.getByText('€ 12.34', hidden)).toBeOnTheScreen();
  });

  it('asks as soon as the customer is signed in: a payment pending at start shows after the unlock', async () => {
    // Set before the render, so the first read already reports it. The helper startUnlocked would
    // not do here: it clears the payment and waits for the dashboard.
    pending = coffee;
    await setPassCodeToStore('1234');
    answerCustomer();
    render(<WrappedApp />);

    // The start is locked: the reply lands beneath the passcode screen, on the approval.
    await waitFor(() => expect(navigationRef.isReady() && rootRoute()).toBe('TransactionInfo'));
    expect(unlockForm()).toBeOnTheScreen();
    await settleRequests();
    await unlock();

    expect(await screen.findByText('Café Lumen')).toBeOnTheScreen();
    expect(screen.getByText('€ 12.34')).toBeOnTheScreen();
    expect(rootRoute()).toBe('TransactionInfo');
  });

  it('does not lock again for the same payment, but does once another was reported between', async () => {
    await openApproval(coffee);

    // The server reports the same payment again, which is not news: no lock and no form.
    await backFromBackground();
    expect(lockFlag()).toBe(false);
    expect(unlockForm()).not.toBeOnTheScreen();

    // Another payment is new, so it locks again. Its 5000 hundredths are drawn as "£ 50.00".
    pending = books;
    await backFromBackground();
    expect(lockFlag()).toBe(true);
    await unlock();
    expect(await screen.findByText('Bookshop')).toBeOnTheScreen();
    expect(screen.getByText('£ 50.00')).toBeOnTheScreen();
  });

  it('leaves for the dashboard once the server reports nothing pending', async () => {
    await openApproval(coffee);

    pending = null;
    await backFromBackground();

    await dashboardShown();
    expect(rootRoutes()).toEqual(['ContentNavigator']);
    // The screen was left without an answer, so the server must have received none.
    expect(answersSent()).toEqual([]);
  });
});

describe('the amount line', () => {
  // Each row gives a name, the fields and the expected line, where null means that no amount is
  // drawn at all.
  it.each<[string, Partial<SCATransaction>, string | null]>([
    ['euros', { amount: 1234, currency: 'EUR' }, '€ 12.34'],
    ['pounds', { amount: 1234, currency: 'GBP' }, '£ 12.34'],
    ['dollars', { amount: 1234, currency: 'USD' }, '$ 12.34'],
    ['another currency, by its code', { amount: 1234, currency: 'CHF' }, 'CHF 12.34'],
    ['thousands, not grouped', { amount: 123456, currency: 'EUR' }, '€ 1234.56'],
    ['a few cents', { amount: 5, currency: 'EUR' }, '€ 0.05'],
    [
      'hundredths past a float’s precision',
      { amount: 900719925474099, currency: 'EUR' },
      '€ 9007199254740.99',
    ],
    ['a missing amount', { amount: undefined, currency: 'EUR' }, '€ 0.00'],
    ['no currency', { amount: 1234, currency: undefined }, null],
    ['an empty currency', { amount: 1234, currency: '' }, null],
  ])('%s', (_case, fields, line) => {
    // The fields come last, so a row that sets one to undefined really leaves the payment without
    // it.
    const payment = { merchantName: 'Shop', ...fields };
    expect(amountLine(payment)).toBe(line);

    // Drawn as well as computed, so the component is held to the same line as the function.
    render(<ConfirmCardTransactionDetails details={payment} />);
    expect(screen.getByText('Shop')).toBeOnTheScreen();
    // Both rows without a currency have the amount 1234, so "12.34" is the text that would appear
    // if the amount were drawn after all. The merchant shows in either case.
    if (line !== null) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/12\.34/)).not.toBeOnTheScreen();
  });
});

describe('answering', () => {
  // Each row gives the button, the route it must post to and the thanks that follow.
  it.each([
    ['Yes, this is me', '/contis/sca/approve', 'Thank you for confirming your transaction'],
    ['I don’t recognize this', '/contis/sca/deny', 'Thank you for letting us know it wasn’t you'],
  ])(
    '"%s" posts %s with no body and thanks; "Ok" leads to the dashboard',
    async (label, path, thanks) => {
      await openApproval(coffee);

      fireEvent.press(screen.getByRole('button', { name: label }));

      expect(await screen.findByText(thanks)).toBeOnTheScreen();
      // The whole list is compared, so this also fails on a second post or on one to the other
      // route.
      expect(answersSent().map(({ path: sent, body }) => ({ sent, body }))).toEqual([
        { sent: path, body: undefined },
      ]);
      expect(screen.queryByRole('button', { name: 'Yes, this is me' })).not.toBeOnTheScreen();

      // From here on reads find nothing, so none of them reports the answered payment again.
      pending = null;
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      // The sheet hides, and the dashboard is drawn 250 ms later: a loaded machine needs the margin.
      await dashboardShown();
      expect(rootRoutes()).toEqual(['ContentNavigator']);
    },
  );

  it('without "Ok", a read after the answer finds nothing pending and leaves for the dashboard', async () => {
    await openApproval(coffee);
    // Cleared only as the approval is answered. Cleared earlier, the read that checks the payment
    // before the answer would find none and nothing would be posted.
    hasura.http.on('POST', '/contis/sca/approve', () => {
      pending = null;
      return { body: { success: true } };
    });

    await userEvent.press(screen.getByRole('button', { name: 'Yes, this is me' }));

    // The read 3 s after the answer at the latest (a read the screen sent as it opened may land
    // sooner); the wait is real, and a loaded machine needs the margin.
    await dashboardShown();
    // The log keeps the order of sending, so whatever stands after the approval in it was sent
    // after the approval.
    const approved = hasura.http.requests.findIndex(({ path }) => path === '/contis/sca/approve');
    const readsAfter = hasura.http.requests
      .slice(approved + 1)
      .filter(({ method, path }) => method === 'GET' && path === '/contis/sca/active');
    expect(answersSent()).toHaveLength(1);
    // The exact number depends on timing, so one read or more will do.
    expect(readsAfter.length).toBeGreaterThan(0);
    expect(rootRoutes()).toEqual(['ContentNavigator']);
  });

  it('after a failure enables the buttons again and reads the payment again when the toast closes', async () => {
    await openApproval(coffee);
    // Takes the place of the success reply from answerCustomer. The message in the body is the one
    // the toast must show.
    hasura.http.on('POST', '/contis/sca/approve', {
      status: 400,
      body: { errors: [{ message: 'The card issuer did not answer.' }] },
    });

    await userEvent.press(screen.getByRole('button', { name: 'Yes, this is me' }));

    expect(await screen.findByText('The card issuer did not answer.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes, this is me' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'I don’t recognize this' })).toBeEnabled();
    // Counted with the toast still open, so that the read its closing causes is the one more
    // expected below.
    const readsBefore = activeReads();

    // Must come before the toast closes: the read sent then finds nothing, and that leads to the
    // dashboard.
    pending = null;
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));

    await waitFor(() => expect(activeReads()).toBe(readsBefore + 1));
    await dashboardShown();
  });

  it.each([['Yes, this is me'], ['I don’t recognize this']])(
    '"%s" sends nothing for a payment replaced after it was drawn, and shows the new one',
    async (label) => {
      await openApproval(coffee);
      expect(screen.getByText('Café Lumen')).toBeOnTheScreen();

      // Replaced at the very moment of the press: no read can bring the new one to the screen first.
      pending = books;
      fireEvent.press(screen.getByRole('button', { name: label }));

      // The new payment locks the app again and is shown for an answer of its own.
      await unlock();
      expect(await screen.findByText('Bookshop')).toBeOnTheScreen();
      expect(screen.queryByText('Café Lumen')).not.toBeOnTheScreen();
      // The press was checked against the server, which by then reported the Bookshop, so neither
      // answer was sent for the Café.
      expect(answersSent()).toEqual([]);
      expect(screen.getByRole('button', { name: label })).toBeEnabled();

      // The new payment can be answered as usual: one press and one post.
      await userEvent.press(screen.getByRole('button', { name: 'Yes, this is me' }));
      await waitFor(() => expect(answersSent()).toHaveLength(1));
    },
  );

  it('checks the answer against a read sent after the press, not one already on its way', async () => {
    await openApproval(coffee);
    // A placeholder until the line below runs. The promise calls its function at once, so
    // `release` is the real one before anything can call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply is fixed when the request arrives and is held only if it is the coffee. A read
    // sent after the switch to `books` is answered at once, even while an older one still waits.
    hasura.http.on('GET', '/contis/sca/active', async () => {
      const answer = pending;
      if (answer === coffee) await held;
      return answer ? { body: answer } : {};
    });
    const readsBefore = activeReads();
    try {
      // A read of the old payment, as a return to the foreground sends, still unanswered.
      act(() => {
        // Not awaited, because it cannot finish until `release` is called further down.
        void queryClient.refetchQueries({ queryKey: [QueryKeys.ACTIVE_SCA_TRANSACTION] });
      });
      // The screen's own mount read may still be coming too: count from what has been sent.
      await waitFor(() => expect(activeReads()).toBeGreaterThan(readsBefore));
      // Taken while the old read hangs, so a higher count later means that a further read was
      // sent.
      const readsHeld = activeReads();

      pending = books;
      fireEvent.press(screen.getByRole('button', { name: 'Yes, this is me' }));
      // The press sent a read of its own instead of waiting for the one on its way, whose reply
      // would still name the coffee.
      await waitFor(() => expect(activeReads()).toBeGreaterThan(readsHeld));
    } finally {
      // Runs even if an expectation above fails, so no reply is left hanging. The old reply
      // arrives late on purpose, and the Bookshop must be shown all the same.
      act(() => release());
    }

    await unlock();
    expect(await screen.findByText('Bookshop')).toBeOnTheScreen();
    expect(answersSent()).toEqual([]);
  });

  it('sends nothing when the payment went away before the press, and leaves for the dashboard', async () => {
    await openApproval(coffee);
    // No read comes between this and the press, so the button still acts on the payment that was
    // drawn.
    pending = null;

    await userEvent.press(screen.getByRole('button', { name: 'Yes, this is me' }));

    await dashboardShown();
    expect(answersSent()).toEqual([]);
  });
});

describe('the code step, which no screen opens', () => {
  it('asks for a texted code on opening and sends the code with the approval', async () => {
    await openApproval(coffee);
    // Needed before the screen opens, since it asks for the code as it mounts and answerCustomer
    // has no reply for this route.
    hasura.http.on('POST', '/contis/sca/send-otp', { body: { success: true } });

    // Goes straight to the inner screen by name.
    act(() => navigationRef.navigate('ConfirmCardTransaction', { screen: 'ConfirmCode' }));

    expect(await screen.findByRole('header', { name: 'Confirm your number' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(hasura.http.requestsTo('POST', '/contis/sca/send-otp')).toHaveLength(1),
    );
    // Asking for the code is not yet an answer.
    expect(answersSent()).toEqual([]);

    // Nothing presses "Next": the sixth digit sends the approval by itself.
    fireEvent.changeText(screen.getByLabelText('Code'), '482913');

    expect(await screen.findByText('Thank you for confirming your transaction')).toBeOnTheScreen();
    // With a code the approval has a body, unlike the plain "Yes", which posts none.
    expect(answersSent().map(({ body }) => body)).toEqual([{ otp_code: '482913' }]);
  });
});
