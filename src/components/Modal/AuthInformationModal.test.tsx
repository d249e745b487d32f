/*
 * Checks the notice sheet as a user meets it: when it appears, which controls it offers, and which
 * presses close it. Rendering goes through two helpers, one that stops right after placing the
 * sheet and one that also waits until it is on the screen. Time moves only through the fake clock,
 * so a press is followed by a wait before the outcome is read. Closing is judged by the subtitle
 * leaving the screen and by the callback that runs after the sheet has hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { advanceTime } from '@test/support/advanceTime';

import { AuthInformationModal } from './AuthInformationModal';
import type { AuthInformationModalProps } from './AuthInformationModal';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
const TEXT = 'We ask for some basic contact information.';
const EXTRA = 'Verify your Identity again';

const wait = advanceTime;

/**
 * The given props are spread last, so they win over the defaults, even an explicit undefined
 * title. A caller that passes its own showAnotherModal must watch that one, because the mock
 * returned here is then not wired in.
 */
function renderNotice(props: Partial<AuthInformationModalProps> = {}) {
  const showAnotherModal = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthInformationModal
        icon={<Text>Picture</Text>}
        title="Add Contact Information"
        subTitle={TEXT}
        buttonText="Let’s Go"
        showAnotherModal={showAnotherModal}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { showAnotherModal };
}

async function renderShown(props: Partial<AuthInformationModalProps> = {}) {
  const result = renderNotice(props);
  // The first 200 ms are the component's own show delay; the other 400 ms leave room for the sheet
  // to come in.
  await wait(600);
  expect(screen.getByText(TEXT)).toBeOnTheScreen();
  return result;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks for the subtitle because the title is missing or empty in some cases.
 */
const isShown = () => screen.queryByText(TEXT) !== null;

// The fake clock has to be in place before rendering, since the show timer starts when the
// component mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AuthInformationModal', () => {
  it('shows itself 200 ms after it is placed', async () => {
    renderNotice();

    // 199 ms and then 1 ms pin the delay from both sides: still hidden just before 200 ms, shown
    // at it.
    await wait(199);
    expect(isShown()).toBe(false);

    await wait(1);
    expect(screen.getByText('Add Contact Information')).toBeOnTheScreen();
    expect(screen.getByText('Picture')).toBeOnTheScreen();
  });

  // Only a non-empty title other than the closing one keeps the sheet open. An empty string is
  // falsy, so it behaves like no title: onPress runs and the sheet then hides.
  it.each([
    ['a title of its own', true, 'Add Contact Information'],
    ['the closing title', false, 'You are all set!'],
    ['no title', false, undefined],
    ['an empty title', false, ''],
  ])('with onPress and %s, the main button runs it; stays open: %s', async (_c, stays, title) => {
    const onPress = jest.fn();
    const { showAnotherModal } = await renderShown({ title, onPress });

    press('Let’s Go');
    await wait(1000);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(stays);
    // The callback hangs on the sheet having hidden, so a sheet that stays open must not have run
    // it.
    expect(showAnotherModal).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('without onPress, the main button only closes it', async () => {
    const { showAnotherModal } = await renderShown();

    press('Let’s Go');
    await wait(1000);

    expect(isShown()).toBe(false);
    expect(showAnotherModal).toHaveBeenCalledTimes(1);
  });

  it('offers only the main button and the close cross unless asked for more', async () => {
    await renderShown();

    // The cross is rendered before the main button, which fixes the order. The main button carries
    // no accessibility label and so shows up as an empty string.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toEqual([
      'Close',
      '',
    ]);
    expect(screen.queryByText(EXTRA)).not.toBeOnTheScreen();
    expect(screen.queryByText('Logout')).not.toBeOnTheScreen();
  });

  it('closes by its cross', async () => {
    const { showAnotherModal } = await renderShown();
    press('Close');
    await wait(1000);
    expect(isShown()).toBe(false);
    expect(showAnotherModal).toHaveBeenCalledTimes(1);
  });

  it('can leave out the close cross', async () => {
    await renderShown({ closeButton: false });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
  });

  it('runs the extra button and closes; the “Logout” link runs and stays open', async () => {
    const onExtraButtonPress = jest.fn();
    const onLogout = jest.fn();
    const { showAnotherModal } = await renderShown({ onExtraButtonPress, onLogout });

    // The link goes first because the extra button closes the sheet and takes the link with it.
    fireEvent.press(screen.getByRole('link', { name: 'Logout' }));
    await wait(1000);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(true);

    press(EXTRA);
    await wait(1000);
    expect(onExtraButtonPress).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
    expect(showAnotherModal).toHaveBeenCalledTimes(1);
  });

  it('shows the extra button busy and pressable by no one while the action loads', async () => {
    const onExtraButtonPress = jest.fn();
    await renderShown({ onExtraButtonPress, actionLoading: true });

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: EXTRA })).not.toBeOnTheScreen();
  });

  it('runs showAnotherModal only once it has fully hidden', async () => {
    const seenWhileShown: boolean[] = [];
    // Records whether the sheet was still on the screen at the moment of the call. A final [false]
    // therefore proves both a single call and the right time for it.
    const showAnotherModal = jest.fn(() => seenWhileShown.push(isShown()));
    await renderShown({ showAnotherModal });

    press('Close');
    await wait(100);
    expect(isShown()).toBe(true);
    expect(showAnotherModal).not.toHaveBeenCalled();

    await wait(1000);
    expect(seenWhileShown).toEqual([false]);
  });
});
