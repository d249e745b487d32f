/*
 * Drives the sheet through a small harness that owns its visibility, as a parent screen would. The
 * cases check the texts, that the send callback waits for the hide after the button, and that a
 * swipe closes without sending, even after an earlier showing that did send. They run on real
 * timers, so each step waits for the sheet to settle before the next one.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlockModal } from './BlockModal';

/**
 * With initial metrics the safe-area provider renders its children at once instead of waiting for
 * a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

const TITLE = 'Your account has been blocked';
const SEND = 'Send unlock instructions';

// What the log-in screen does: a flag it shows the sheet by, which the sheet's own controls clear.
function Harness({ unblockSend }: { unblockSend: () => void }) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Pressable accessibilityRole="button" onPress={() => setIsVisible(true)}>
        <Text>Show</Text>
      </Pressable>
      <BlockModal
        isVisible={isVisible}
        setIsVisible={() => setIsVisible(false)}
        unblockSend={unblockSend}
      />
    </SafeAreaProvider>
  );
}

async function show() {
  await userEvent.press(screen.getByRole('button', { name: 'Show' }));
  expect(await screen.findByText(TITLE)).toBeOnTheScreen();
  // Past the slide-in: a sheet closed while it still moves waits for the end of it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/**
 * Polls, because the title stays in the tree until the hide animation is over.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByText(TITLE)).not.toBeOnTheScreen());

/**
 * Fires the modal's own event by test ID, as no real gesture runs here.
 */
function swipeDown() {
  fireEvent(screen.getByTestId('BlockModal'), 'swipeComplete', { swipingDirection: 'down' });
}

describe('BlockModal', () => {
  it('tells why the account is blocked and offers the unlock instructions', async () => {
    render(<Harness unblockSend={jest.fn()} />);
    await show();

    expect(
      screen.getByText(
        'We detected suspicious activity on your account. As security is paramount at Ombrix, we have blocked further log in attempts to your Ombrix account.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'However, you can regain access to your account by following some simple instructions.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: SEND })).toBeOnTheScreen();
  });

  it('sends the instructions only once the sheet has hidden after the button', async () => {
    const unblockSend = jest.fn();
    render(<Harness unblockSend={unblockSend} />);
    await show();

    await userEvent.press(screen.getByRole('button', { name: SEND }));
    // The press has only asked the sheet to close so far. A call at this point would mean that
    // sending no longer waits for the hide.
    expect(unblockSend).not.toHaveBeenCalled();

    await sheetGone();
    await waitFor(() => expect(unblockSend).toHaveBeenCalledTimes(1));
  });

  // The number is how often the button is used before the swipe, and also the expected total of
  // calls: 0 stays 0, and 1 stays 1. The second case fails if the request of an earlier showing is
  // still remembered.
  it.each([
    ['on its first showing', 0],
    ['after the button was pressed at an earlier showing', 1],
  ])('closes on a swipe down without sending, %s', async (_case, earlierPresses) => {
    const unblockSend = jest.fn();
    render(<Harness unblockSend={unblockSend} />);
    for (let i = 0; i < earlierPresses; i++) {
      await show();
      await userEvent.press(screen.getByRole('button', { name: SEND }));
      await sheetGone();
      // The earlier send has to be counted before the next showing, or it could arrive later and
      // be mistaken for one caused by the swipe.
      await waitFor(() => expect(unblockSend).toHaveBeenCalledTimes(1));
    }

    await show();
    swipeDown();
    await sheetGone();
    // Long past the hide, nothing more was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(unblockSend).toHaveBeenCalledTimes(earlierPresses);
  });
});
