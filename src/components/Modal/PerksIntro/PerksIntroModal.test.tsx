/*
 * Runs the one-time rewards intro against fake storage and a fake profile service, checking when
 * it opens, what it leaves in storage and how its last page follows the profile's currency.
 * Storage has to be arranged before `show` is called, because the component reads its marker on
 * mounting. The opening delay is measured on a fake clock; the other tests wait in real time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '@/api/queryClient';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { advanceTime } from '@test/support/advanceTime';
import { QueryWrapper, makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { PerksIntroModal, REWARDS_INTRO_KEY } from './PerksIntroModal';

const hasura = setUpHasuraFake();
/**
 * Makes queries match elements hidden from accessibility too, so a null result means the text is
 * not in the tree at all.
 */
const all = { includeHiddenElements: true };
const WELCOME = 'Welcome to Your Rewards';
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

/**
 * With null the profile request never answers, which leaves the intro without a currency.
 */
function show(currency: 'GBP' | 'EUR' | null = 'GBP') {
  hasura.http.on(
    'GET',
    '/platform/users/profile',
    currency ? { body: makeProfile({ local_currency: currency }) } : { hang: true },
  );
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryWrapper>
        <PerksIntroModal />
      </QueryWrapper>
    </SafeAreaProvider>,
  );
}

// Real timers come back first, since the timeout awaited below would never fire on a stopped
// clock. Cancelling then ends a request left hanging.
afterEach(async () => {
  jest.useRealTimers();
  queryClient.cancelQueries();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

describe('the rewards intro', () => {
  it.each([
    ['a fresh install', undefined],
    ['a stored "false"', 'false'],
    ['a stored "null"', 'null'],
  ])('on %s is marked shown at once, and opens 250 ms later', async (_case, stored) => {
    // The clock stands still until moved; React's queue keeps its real ticks.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    if (stored !== undefined) fakeKeyValueStorage.items.set(REWARDS_INTRO_KEY, stored);
    show(null);

    // `setImmediate` is still real here, so the storage read and write can finish while the 250 ms
    // timer has not moved.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(fakeKeyValueStorage.items.get(REWARDS_INTRO_KEY)).toBe('true');
    await advanceTime(249);
    expect(screen.queryByText(WELCOME, all)).toBeNull();
    await advanceTime(1);
    expect(screen.getByText(WELCOME, all)).toBeTruthy();
  });

  // '{oops' makes the parse throw and a failed read rejects; both count as unknown, and only a
  // definite "not shown" opens the intro.
  it.each([
    ['a stored "true"', () => fakeKeyValueStorage.items.set(REWARDS_INTRO_KEY, 'true'), 'true'],
    [
      'an unreadable marker',
      () => fakeKeyValueStorage.items.set(REWARDS_INTRO_KEY, '{oops'),
      '{oops',
    ],
    ['a failed read', () => fakeKeyValueStorage.failNext('getItem'), undefined],
  ])('with %s shows nothing and stores nothing', async (_case, arrange, kept) => {
    arrange();
    show();

    // Longer than the 250 ms delay, so an intro that was going to open would have done so by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(WELCOME, all)).toBeNull();
    expect(screen.queryByTestId('IntroModal', all)).toBeNull();
    expect(fakeKeyValueStorage.items.get(REWARDS_INTRO_KEY)).toBe(kept);
  });

  it.each([
    ['GBP', '£10/mo', '£10/mo'],
    ['EUR', '€10/mo', '€10/mo'],
    [null, '10/mo', '10/mo'],
  ] as const)('page 4 for %s names %s', async (currency, under, over) => {
    show(currency);

    const text = `All subscription-based Perks under ${under} are eligible for a 100% rebate. For Perk plans over ${over}, please see our T&Cs.`;
    // Found without scrolling, because a FlatList draws up to ten items at first by default. The
    // timeout covers both the delay and the profile's answer.
    expect(await screen.findByText(text, all, { timeout: 3000 })).toBeTruthy();
    expect(
      screen.getByText(
        'Payments must come from your Ombrix Card in order to receive a rebate.',
        all,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Terms and conditions', all)).toBeTruthy();
  });
});
