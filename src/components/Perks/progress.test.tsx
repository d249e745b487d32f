/*
 * Checks both progress bars by rendering them under fake timers, moving the clock and reading the
 * animated width. The timings follow the mount animation: a 1000 ms wait, then 800 ms of growth,
 * so it is over at 1800 ms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { advanceTime } from '@test/support/advanceTime';

import { PerkItem } from './PerkItem';
import { RewardProgress } from './RewardProgress';

/**
 * Reads the width the animation has reached, which the static style doesn't hold.
 */
const fillWidth = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { width: number }).width;

beforeEach(() => jest.useFakeTimers());
// Hands real timers back so that the fake clock doesn't leak into later tests.
afterEach(() => jest.useRealTimers());

describe('the reward progress bar', () => {
  // The default case takes 64 off the window: 360 - 64 = 296, half of which is 148. The second
  // gives 280 and so 140.
  it.each([
    ['the card’s default width on a 360 window', 50, undefined, 148],
    ['the levels screen’s width', 50, 360 - 80, 140],
    ['no percent', undefined, undefined, 0],
    ['a percent above 100, which the track clips', 150, 100, 150],
  ])('%s grows to its width a second after it appears', async (_case, percent, barWidth, width) => {
    render(<RewardProgress percentToNextLevel={percent} barWidth={barWidth} />);

    await advanceTime(1000);
    expect(fillWidth('reward-progress-fill')).toBe(0);
    await advanceTime(400);
    const halfway = fillWidth('reward-progress-fill');
    // Easing out: past the linear half by mid-time.
    if (width > 0) expect(halfway).toBeGreaterThan(width / 2);
    // Brings the total to 1850 ms, just past the end of the growth.
    await advanceTime(450);
    expect(fillWidth('reward-progress-fill')).toBeCloseTo(width, 5);
  });
});

describe('a locked perk’s spend bar', () => {
  const perk = {
    id: 1,
    label: 'Coffee',
    description: '5% back',
    image_url: 'https://perks.test/1.png',
    category: 'food',
    spent: 4.5,
    max_mothly_fiat_reward: 10,
  };

  it.each([
    [50, 100],
    [150, 300],
    [undefined, 0],
  ])('at %s per cent fills %s of a 200-wide track', async (percent, width) => {
    render(<PerkItem item={{ ...perk, percent_spent: percent }} currency="€" isLocked />);
    // The test renderer does no layout, so the event is sent by hand; without it the track would
    // stay 0 wide and the fill with it.
    fireEvent(screen.getByTestId('perk-spend-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 2 } },
    });

    await advanceTime(1900);
    expect(fillWidth('perk-spend-fill')).toBeCloseTo(width, 5);
    expect(screen.getByText('€4.5 / €10 in TVL')).toBeOnTheScreen();
  });

  // The perk has no percent here, which leaves the text unaffected.
  it('shows the same symbol for a code as for the symbol itself', () => {
    render(<PerkItem item={perk} currency="EUR" isLocked />);
    expect(screen.getByText('€4.5 / €10 in TVL')).toBeOnTheScreen();
  });
});
