/*
 * Runs the onboarding guide through its timed life on fake timers: hidden at first, open after its
 * delay, swiped to the last page, closed by the button, then followed by a notice. A small host
 * component stands in for the real screen and places the notice only when the guide calls back.
 * Swipes are imitated by scroll events on the page list, and that list's presence in the tree is
 * what counts as the guide being shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthInformationModal } from '@/components/Modal';
import { advanceTime } from '@test/support/advanceTime';

import { OnBoardingGuides } from './OnBoardingGuides';
import { onBoardingGuideData } from './onBoardingGuideData';

/**
 * One page is as wide as the window, so page n starts at offset n × 360.
 */
const W = 360;
/**
 * Given up front because no native layout pass measures the window in a test, and the provider
 * holds its children back until it has insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: W, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

/**
 * Written out again rather than read from the guide's data, so a changed text or order there fails
 * the test.
 */
const PAGES = [
  [
    'Welcome to Ombrix!',
    'Start earning an abundance of rewards on your everyday shopping with a Visa Debit Card.',
  ],
  [
    'Up to 8% Crypto Rewards',
    'Every time you shop with your Ombrix Card, you will earn a percentage of the purchase back in Tavrel Rewards (TVL).',
  ],
  [
    'Up to 8 Perks',
    'Select the Perks of your choice! We offer 20+ Perks including the likes of Netflix, Uber, Aldi, Deliveroo, Spotify, and more!',
  ],
  [
    'All-in-One Finance App',
    'Connect your Crypto wallet to your Ombrix account and swap assets via a built-in Swaps.',
  ],
];
const NOTICE = 'Add Contact Information';

// What the first personal-details screen does: the guide, then the notice placed once it has gone.
function Screen() {
  const [noticePlaced, setNoticePlaced] = useState(false);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <OnBoardingGuides showAnotherModal={() => setNoticePlaced(true)} />
      {noticePlaced ? (
        <AuthInformationModal
          icon={<Text>Picture</Text>}
          title={NOTICE}
          subTitle="We ask for some basic contact information so that the user identification process is seamless."
          buttonText="Let’s Go"
        />
      ) : null}
    </SafeAreaProvider>
  );
}

/** The user swipes the list to the page. */
function swipeTo(page: number) {
  // Page 3, for example, reports offset 1080 in content 1440 wide, which is the last full page.
  fireEvent.scroll(screen.getByTestId('IntroPages'), {
    nativeEvent: {
      contentOffset: { x: page * W, y: 0 },
      layoutMeasurement: { width: W, height: 400 },
      contentSize: { width: W * PAGES.length, height: 400 },
    },
  });
}

const guideShown = () => screen.queryByTestId('IntroPages') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OnBoardingGuides', () => {
  it('opens 500 ms after the screen appears', async () => {
    render(<Screen />);

    // 496 ms is just short of the 500 ms delay; the next 16 bring the total to 512, just past it.
    await advanceTime(496);
    expect(guideShown()).toBe(false);

    await advanceTime(16);
    expect(guideShown()).toBe(true);
  });

  it('shows four dots and the four pages in order, each with its own looping animation', async () => {
    render(<Screen />);
    // Covers the 500 ms delay and leaves 600 ms for the opening.
    await advanceTime(1100);

    const dots = screen.getByTestId('AnimatedDots');
    expect(within(dots).getAllByTestId(/^DotFill-/)).toHaveLength(4);
    // The pattern matches every non-empty text, so a stray or missing one breaks the comparison as
    // well as a wrong order.
    const texts = within(screen.getByTestId('IntroPages'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(PAGES.flat());

    const players = screen.getAllByTestId('AnimationPlayer');
    expect(players.map((player) => player.props.sourceJson)).toEqual(
      onBoardingGuideData.map((page) => JSON.stringify(page.animation)),
    );
    players.forEach((player) => expect(player.props).toMatchObject({ autoPlay: true, loop: true }));
  });

  it('closes from “Let’s Go” on the last page; the notice is placed only once it has gone', async () => {
    render(<Screen />);
    await advanceTime(1100);

    swipeTo(1);
    swipeTo(2);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    swipeTo(3);
    await advanceTime(32);
    fireEvent.press(screen.getByRole('button', { name: 'Let’s Go' }));

    // At 150 ms after the press the guide is still closing, so the notice must not be there yet;
    // by 450 ms the guide is gone.
    await advanceTime(150);
    expect(guideShown()).toBe(true);
    expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();

    await advanceTime(300);
    expect(guideShown()).toBe(false);
    // The notice shows itself 200 ms after it is placed.
    await advanceTime(250);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(guideShown()).toBe(false);
  });
});
