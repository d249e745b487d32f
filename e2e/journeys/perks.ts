// The Perks tab: the rewards intro once, the rewards summary, next month's perks chosen within
// the allowance and still there after a reload and a new sign-in, this month's perks locked
// through the lock sheet (a free slot still open to another), and the reward levels.
import assert from 'node:assert/strict';

import {
  byTestId,
  isOnScreen,
  logInToHome,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey, type JourneyContext } from '../support/harness';

const TOTP_STEP_MS = 30_000;

const text = (t: JourneyContext, value: string | RegExp) =>
  t.page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true })
    .first();

async function openPerksTab(t: JourneyContext) {
  await t.page.getByText('Perks', { exact: true }).filter({ visible: true }).last().click();
  await waitOnScreen(text(t, 'Your selected perks'), 'the Perks tab');
}

async function pickPerks(t: JourneyContext, labels: string[]) {
  await waitForHeading(t.page, 'Choose Perks');
  for (const label of labels) await byTestId(t.page, 'all-perks-list').getByText(label).click();
}

journey(
  'perks tab: the intro once, the summary, next month saved, this month locked, the levels',
  async (t) => {
    const customer = t.backend.customers.pound;
    await openApp(t.page, t.appUrl);
    await logInToHome(t.page, customer);
    const firstStep = Math.floor(Date.now() / TOTP_STEP_MS);
    await openPerksTab(t);

    await waitOnScreen(text(t, 'Welcome to Your Rewards'), 'the rewards intro');
    await press(t.page, 'Skip');
    await waitOnScreen(text(t, 'Terms and conditions'), 'the intro’s last page');
    await press(t.page, 'Let’s Go');
    await t.page.getByText('Welcome to Your Rewards').first().waitFor({ state: 'hidden' });

    // 150 held and a pending withdrawal of 10; the usable 120.5 at £0.25.
    await waitOnScreen(byTestId(t.page, 'rewards-total').getByText('160'), 'the total earned');
    await waitOnScreen(text(t, /^Available: 120\.5 TVL \/ £30\.1/), 'the available amount');

    // Next month: two of the two slots; a third is refused without a sign.
    await waitOnScreen(text(t, 'Next Month (0/2)'), 'next month’s tab');
    await byTestId(t.page, 'empty-perks-nextMonthPerks').getByText('Choose perks').click();
    await pickPerks(t, ['Streamly', 'Corner Café', 'RideNow']);
    await waitOnScreen(text(t, '2/2 selected'), 'the allowance reached');
    await byTestId(t.page, 'choose-perks').click();
    await waitOnScreen(text(t, 'Next Month (2/2)'), 'next month saved');

    // A reload signs out on the web; the choice is the server's.
    await t.page.reload();
    await waitOnScreen(byTestId(t.page, 'AuthScreen'), 'the welcome screen after the reload');
    // An authenticator code is good once: a second sign-in in the same step waits for the next.
    if (Math.floor(Date.now() / TOTP_STEP_MS) === firstStep) {
      await t.page.waitForTimeout(TOTP_STEP_MS - (Date.now() % TOTP_STEP_MS) + 250);
    }
    await logInToHome(t.page, customer);
    await openPerksTab(t);
    await waitOnScreen(text(t, 'Next Month (2/2)'), 'next month after a new sign-in');
    // The intro is the device's, shown once: past its 250 ms it stays away.
    await t.page.waitForTimeout(1000);
    assert.equal(await isOnScreen(text(t, 'Welcome to Your Rewards')), false, 'the intro again');
    await text(t, 'Next Month (2/2)').click();
    await waitOnScreen(
      byTestId(t.page, 'perks-page-nextMonthPerks').getByText('Edit your perks'),
      'the edit banner',
    );

    // This month: the first choice asks before it locks.
    await text(t, 'Current Month (0/2)').click();
    await byTestId(t.page, 'empty-perks-activePerks').getByText('Choose perks').click();
    await pickPerks(t, ['Tunebox']);
    await byTestId(t.page, 'choose-perks').click();
    await waitOnScreen(text(t, 'Are You Sure?'), 'the lock sheet');
    await press(t.page, 'Lock Perks');
    await waitOnScreen(text(t, 'Current Month (1/2)'), 'this month saved');
    await waitOnScreen(text(t, '£10 / £10 in TVL'), 'the locked perk’s spend');

    await byTestId(t.page, 'perks-staking-level').filter({ visible: true }).click();
    await waitForHeading(t.page, 'Stacking');
    await waitOnScreen(text(t, 'No Reward Level'), 'the level of 150 held');
    await waitOnScreen(text(t, 'Stacking levels'), 'the levels table');
    await t.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

    // The locked perk cannot be taken out.
    await byTestId(t.page, 'perks-alert-activePerks').click();
    await pickPerks(t, ['Tunebox']);
    await waitOnScreen(text(t, 'Perk is locked'), 'the locked perk refused');
    // A free slot still takes a perk, saved at once after the locked one.
    await byTestId(t.page, 'all-perks-list').getByText('GreenBasket').click();
    await waitOnScreen(text(t, '2/2 selected'), 'the second perk chosen');
    await byTestId(t.page, 'choose-perks').click();
    await waitOnScreen(text(t, 'Current Month (2/2)'), 'this month’s second perk saved');
    assert.equal(await isOnScreen(text(t, 'Are You Sure?')), false, 'the lock sheet again');
  },
  { timeoutMs: 180_000 },
);
