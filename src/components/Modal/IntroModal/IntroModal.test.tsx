import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { advanceTime } from '@test/support/advanceTime';

import { IntroModal } from './IntroModal';
import type { AnimationDocument, IntroPage } from './types';

/**
 * Page width in all the offsets below. The expected button widths are built from it too, so the
 * window metrics the components read must also report 360.
 */
const W = 360;
const METRICS = {
  frame: { x: 0, y: 0, width: W, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
const NEXT = 'Next';
const LETS_GO = 'Let’s Go';

const animation: AnimationDocument = {
  v: '5.9.0',
  fr: 30,
  ip: 0,
  op: 30,
  w: 288,
  h: 200,
  assets: [],
  layers: [],
};
/**
 * Built once for the module, so each record keeps its identity across renders, which the memoised
 * pages rely on.
 */
const pages: IntroPage[] = ['One', 'Two', 'Three', 'Four'].map((title) => ({
  title,
  description: `About ${title}`,
  animation,
}));

function scrollEvent(x: number) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: W, height: 400 },
      contentSize: { width: W * pages.length, height: 400 },
    },
    timeStamp: Date.now(),
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Stands in for the native scroll view: every scroll the list asks for arrives as a scroll event
 * at the requested offset. Returns the offsets asked for.
 */
function emulateNativeScrolling(): number[] {
  const requested: number[] = [];
  // A plain function rather than an arrow, because it needs the ScrollView instance as this to
  // reach its onScroll prop. The event arrives at once at the target offset, with no steps
  // between.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
    this: ScrollView,
    options,
  ) {
    const x = typeof options === 'object' && options ? (options.x ?? 0) : 0;
    requested.push(x);
    (this.props as ScrollViewProps).onScroll?.(scrollEvent(x));
  });
  return requested;
}

const wait = advanceTime;

/**
 * Holds real visibility state, so a close request actually hides the sheet. Whatever value the
 * carousel passes is ignored: any call counts in onHide and then hides.
 */
function Harness({
  showAnotherModal,
  onHide,
}: {
  showAnotherModal?: () => void;
  onHide?: () => void;
}) {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <IntroModal
        isVisible={isVisible}
        setIsVisible={() => {
          onHide?.();
          setIsVisible(false);
        }}
        data={pages}
        showAnotherModal={showAnotherModal}
      />
      {/* Lets a test show the carousel again. */}
      {isVisible ? null : <ShowAgain onPress={() => setIsVisible(true)} />}
    </SafeAreaProvider>
  );
}

function ShowAgain({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Text>Show again</Text>
    </Pressable>
  );
}

async function renderCarousel(props: Parameters<typeof Harness>[0] = {}) {
  const requested = emulateNativeScrolling();
  render(<Harness {...props} />);
  await wait(600);
  // The list learns its visible width from its first layout.
  fireEvent(screen.getByTestId('IntroPages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: W, height: 400 } },
  });
  return requested;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * One scroll event at the given offset in px, with no snapping afterwards, so the list can rest
 * between pages. The short wait lets the animated styles catch up.
 */
async function drag(x: number) {
  fireEvent.scroll(screen.getByTestId('IntroPages'), scrollEvent(x));
  await wait(20);
}

interface Box {
  left: number;
  right: number;
}
/**
 * Next is anchored 32 px from the right, so only its width moves the left edge: 296 wide at width
 * 360 spans 32 to 328.
 */
function nextButton(): Box & { width: number; backgroundColor: string } {
  const { width, backgroundColor } = getAnimatedStyle(screen.getByTestId('IntroNextButton')) as {
    width: number;
    backgroundColor: string;
  };
  return { width, backgroundColor, left: W - 32 - width, right: W - 32 };
}
function backButton(): Box {
  const { left, width } = getAnimatedStyle(screen.getByTestId('IntroBackButton')) as {
    left: number;
    width: number;
  };
  return { left, right: left + width };
}
const covers = (outer: Box, inner: Box) => outer.left <= inner.left && inner.right <= outer.right;

/**
 * 0 means the dot is full. A shift of 9 either way, the fill's own side, puts it wholly outside:
 * negative to the left, positive to the right.
 */
function dotFillShift(index: number): number {
  const style = getAnimatedStyle(screen.getByTestId(`DotFill-${index}`)) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

/**
 * The component's hex colours in the rgba form that the animated style reports.
 */
const LIGHT = 'rgba(237, 244, 255, 1)';
const BLUE = 'rgba(38, 73, 236, 1)';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('IntroModal', () => {
  it('opens on the first page: one wide light Next over Back, the first dot full', async () => {
    await renderCarousel();

    expect(screen.getByText('One')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: NEXT })).toBeOnTheScreen();
    const next = nextButton();
    expect(next).toMatchObject({ width: W - 64, backgroundColor: LIGHT });
    expect(covers(next, backButton())).toBe(true);
    expect(dotFillShift(0)).toBe(0);
    // At offset 0 the second dot is one page ahead, so its fill still waits on the left.
    expect(dotFillShift(1)).toBe(-9);
    expect(screen.getByTestId('AnimatedDots')).toHaveStyle({ width: 63 });
  });

  it('moves on a page with Next: Back shows at the left and Next turns filled blue', async () => {
    const requested = await renderCarousel();

    press(NEXT);
    await wait(20);

    expect(requested).toEqual([W]);
    const next = nextButton();
    const back = backButton();
    expect(next).toMatchObject({ width: (W - 64) / 2.1, backgroundColor: BLUE });
    expect(back.left).toBe(32);
    // At width 360 Back ends at about 173 and Next begins at about 187.
    expect(back.right).toBeLessThanOrEqual(next.left);
    // The fill has slid out of the first dot into the second.
    expect(dotFillShift(0)).toBe(9);
    expect(dotFillShift(1)).toBe(0);

    press('Back');
    await wait(20);
    expect(requested).toEqual([W, 0]);
    expect(covers(nextButton(), backButton())).toBe(true);
  });

  it('does nothing with Back on the first page', async () => {
    const requested = await renderCarousel();

    // The event goes straight to the button's handler although Next lies on top of it, so this
    // reaches the first-page guard.
    press('Back');
    await wait(20);

    expect(requested).toEqual([]);
  });

  it('follows slow drags by the 40 % rule', async () => {
    const requested = await renderCarousel();

    // The page counted as current fits the leftmost one with at least 40 % in view. At 0.55 the
    // first page still shows 45 %, where plain rounding would already pick the second.
    await drag(0.55 * W);
    press(NEXT);
    // Still on the first page: Next goes to the second.
    expect(requested.at(-1)).toBe(W);

    // Here the second page shows only 35 %, so the third is current and Next asks for the fourth,
    // at 1080.
    await drag(1.65 * W);
    press(NEXT);
    expect(requested.at(-1)).toBe(3 * W);
    expect(screen.getByRole('button', { name: LETS_GO })).toBeOnTheScreen();

    // Back from the last page to 2.35: the third page shows 65 % and is current again, so the
    // label returns to Next.
    await drag(2.35 * W);
    expect(screen.getByRole('button', { name: NEXT })).toBeOnTheScreen();
  });

  it('skips to the last page without closing; only “Let’s Go” closes', async () => {
    const onHide = jest.fn();
    const requested = await renderCarousel({ onHide });

    press('Skip');
    await wait(20);

    expect(requested).toEqual([3 * W]);
    expect(nextButton()).toMatchObject({ width: W - 64, backgroundColor: LIGHT });
    expect(covers(nextButton(), backButton())).toBe(true);
    expect(dotFillShift(3)).toBe(0);
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Four')).toBeOnTheScreen();

    press(LETS_GO);
    expect(onHide).toHaveBeenCalledTimes(1);
    // Unchanged since Skip: the closing press asked for no further scroll.
    expect(requested).toEqual([3 * W]);
  });

  it('runs showAnotherModal only once the sheet has fully hidden', async () => {
    const seenWhileShown: boolean[] = [];
    const showAnotherModal = jest.fn(() => {
      seenWhileShown.push(screen.queryByText('Four') !== null);
    });
    await renderCarousel({ showAnotherModal });
    // Goes straight to the last page, where the main button closes the sheet.
    await drag(3 * W);

    press(LETS_GO);
    await wait(100);
    // 100 ms into the slide-out the content is still mounted, so the callback must wait.
    expect(screen.getByText('Four')).toBeOnTheScreen();
    expect(showAnotherModal).not.toHaveBeenCalled();

    await wait(1000);
    expect(screen.queryByText('Four')).not.toBeOnTheScreen();
    expect(showAnotherModal).toHaveBeenCalledTimes(1);
    expect(seenWhileShown).toEqual([false]);
  });

  it('opens again on the first page after it was closed on the last', async () => {
    await renderCarousel();
    await drag(3 * W);
    press(LETS_GO);
    await wait(1000);

    press('Show again');
    await wait(600);

    expect(screen.getByRole('button', { name: NEXT })).toBeOnTheScreen();
    // Next is wide and light on the last page as well, so this alone would not show a reset. The
    // label proves the page index is back at the start, and the first dot's zero shift proves the
    // offset is: at 1080 it would be 27.
    expect(nextButton()).toMatchObject({ width: W - 64, backgroundColor: LIGHT });
    expect(dotFillShift(0)).toBe(0);
  });

  it('keeps the pages and their animations as they are while paging', async () => {
    await renderCarousel();
    const before = screen.getAllByTestId('AnimationPlayer');

    press(NEXT);
    await wait(20);
    press(NEXT);
    await wait(20);

    const after = screen.getAllByTestId('AnimationPlayer');
    expect(after).toHaveLength(pages.length);
    // Compares identity, not equality: a player that was mounted anew would be another instance,
    // and its animation would have started over.
    after.forEach((player, i) => expect(player).toBe(before[i]));
  });
});
