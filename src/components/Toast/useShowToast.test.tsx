/*
 * Tests the toast service through what the customer sees, with a fake clock. `ToastScreen` turns
 * each action into a button, and `ThemeProvider` is the only thing drawn around it, so the toasts
 * appear in a layer that outlives the screen. A typical test presses a button, lets the zero-delay
 * show run, then moves the clock to just before and just after the expected close. A close is
 * reported through `onCloseComplete` for each toast, not once per screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ThemeProvider, theme } from '@/theme';

import { useShowToast } from './useShowToast';
import type { ShowToast, ShowToastOptions } from './useShowToast';
import { MalformedReplyError } from '@/utils/formatError';

type Action = (toast: ShowToast) => void;

/** A screen with one button per action, each calling the toast service. */
function ToastScreen({
  actions,
  options,
}: {
  /**
   * The key is both the button's text and the name that `press` looks up.
   */
  actions: Record<string, Action>;
  options?: ShowToastOptions;
}) {
  // A new callback on every render, as screens write it inline.
  const toast = useShowToast({ ...options, onCloseComplete: () => options?.onCloseComplete?.() });
  // Gives the tests a way to redraw the screen without calling the toast service.
  const [presses, setPresses] = useState(0);
  return (
    <>
      {Object.entries(actions).map(([label, run]) => (
        <Pressable key={label} onPress={() => run(toast)}>
          <Text>{label}</Text>
        </Pressable>
      ))}
      <Pressable onPress={() => setPresses(presses + 1)}>
        <Text>{`Pressed ${presses} times`}</Text>
      </Pressable>
    </>
  );
}

/**
 * By default the text queries trim and collapse white space, which would turn the newline and
 * space between two server errors into one space. Returning the text unchanged makes the match
 * exact.
 */
const exactly = { normalizer: (text: string) => text };

// The facility's slide-out before a closed toast leaves the layer.
const CLOSE_ANIMATION = 300;

/**
 * `act` lets React apply the state changes made by the timers before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the zero-delay show run, so the toast is on screen and its time starts. */
function letToastsOpen() {
  advance(0);
}

function press(label: string) {
  fireEvent.press(screen.getByText(label));
}

// The fake clock must be in place before a test draws anything, or the toast timers would run in
// real time.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useShowToast', () => {
  // Covers both shapes of `message`: a plain text, which gets its field name in front, and an
  // object, which is worded as a whole sentence.
  const serverFailure = {
    response: {
      data: {
        errors: [
          { name: 'email', message: 'is already taken' },
          { name: 'status', message: { blocked: true } },
        ],
      },
    },
  };

  // Each row holds a title, the action, the hook options, the expected text and the expected
  // duration. Rows with empty options check the defaults, 15000 ms for errors and 10000 ms for
  // successes.
  it.each<[string, Action, ShowToastOptions, string, number]>([
    ['an error text', (t) => t.showError('Card is frozen'), {}, 'Card is frozen', 15000],
    ['a success text', (t) => t.showSuccess('Address updated'), {}, 'Address updated', 10000],
    [
      'the server’s errors of a failure, worded and trimmed',
      (t) => t.showApiError(serverFailure),
      {},
      'Email: is already taken\n Your account has been blocked',
      15000,
    ],
    [
      'a failure without a response',
      (t) => t.showApiError(new Error('Network Error')),
      { errorDuration: 3000 },
      'Something went wrong',
      3000,
    ],
    [
      'a reply the app cannot read',
      (t) => t.showApiError(new MalformedReplyError('profile', 'personal_details')),
      {},
      'The server sent an unexpected reply. Please try again later.',
      15000,
    ],
    [
      'a failure whose body has no errors list',
      (t) => t.showApiError({ response: { data: { message: 'Bad request' } } }),
      {},
      'Something went wrong',
      15000,
    ],
    [
      'a success text with its own duration',
      (t) => t.showSuccess('Saved'),
      { successDuration: 2500 },
      'Saved',
      2500,
    ],
  ])(
    '%s: shown for its duration, then its close reported',
    (_, action, options, text, duration) => {
      const onCloseComplete = jest.fn();
      render(
        <ThemeProvider theme={theme}>
          <ToastScreen actions={{ Go: action }} options={{ ...options, onCloseComplete }} />
        </ThemeProvider>,
      );

      press('Go');
      // The press only schedules the toast, so nothing is drawn yet.
      expect(screen.queryByText(text, exactly)).toBeNull();
      letToastsOpen();
      expect(screen.getByText(text, exactly)).toBeOnTheScreen();

      // For a 15000 ms toast this stops at 14999 ms, still open. The next step adds the last
      // millisecond and the 300 ms slide-out, after which the toast is gone and its close
      // reported.
      advance(duration - 1);
      expect(screen.getByText(text, exactly)).toBeOnTheScreen();
      expect(onCloseComplete).not.toHaveBeenCalled();

      advance(1 + CLOSE_ANIMATION);
      expect(screen.queryByText(text, exactly)).toBeNull();
      expect(onCloseComplete).toHaveBeenCalledTimes(1);
    },
  );

  it('shows one toast for two equal calls before a render, and a new one for a later call', () => {
    const onCloseComplete = jest.fn();
    render(
      <ThemeProvider theme={theme}>
        <ToastScreen
          actions={{
            // Both calls go to the `toast` object of one render, with no redraw between them.
            Twice: (t) => {
              t.showError('Try again');
              t.showError('Try again');
            },
            Once: (t) => t.showError('Try again'),
          }}
          options={{ onCloseComplete }}
        />
      </ThemeProvider>,
    );

    press('Twice');
    letToastsOpen();
    expect(screen.getAllByText('Try again')).toHaveLength(1);

    // The first toast is a third of the way through its 15000 ms, so its own timer cannot be what
    // closes it below.
    advance(5000);
    press('Once');
    letToastsOpen();
    advance(CLOSE_ANIMATION);
    // The new toast closed the first one and stays its own full time.
    expect(screen.getAllByText('Try again')).toHaveLength(1);
    expect(onCloseComplete).toHaveBeenCalledTimes(1);
    // The new toast has already been open for the 300 ms above, so this reaches 14999 ms of its
    // own time.
    advance(15000 - CLOSE_ANIMATION - 1);
    expect(screen.getByText('Try again')).toBeOnTheScreen();
    advance(1 + CLOSE_ANIMATION);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(onCloseComplete).toHaveBeenCalledTimes(2);
  });

  describe('a failure and a success from one handler', () => {
    // Unlike the two equal calls above, these differ in text and type, and both toasts must
    // appear.
    const both: Action = (t) => {
      t.showApiError(new Error('Network Error'));
      t.showSuccess('Card ordered');
    };

    it('show two toasts, and each cross closes its own', () => {
      const onCloseComplete = jest.fn();
      render(
        <ThemeProvider theme={theme}>
          <ToastScreen actions={{ Both: both }} options={{ onCloseComplete }} />
        </ThemeProvider>,
      );

      press('Both');
      letToastsOpen();
      // Reads the order from the screen instead of assuming it, so the cross pressed below can be
      // matched to its text. The comparison sorts a copy, which leaves `texts` in screen order.
      const texts = screen
        .getAllByText(/^(Something went wrong|Card ordered)$/)
        .map((element) => element.props.children);
      expect([...texts].sort()).toEqual(['Card ordered', 'Something went wrong']);

      // Each toast draws its text before its cross, so the crosses come in the same order.
      fireEvent.press(screen.getAllByLabelText('Close')[0]);
      advance(CLOSE_ANIMATION);
      expect(screen.queryByText(texts[0])).toBeNull();
      expect(screen.getByText(texts[1])).toBeOnTheScreen();
      expect(onCloseComplete).toHaveBeenCalledTimes(1);

      // This query fails on more than one match, so it also proves that a single cross is left.
      fireEvent.press(screen.getByLabelText('Close'));
      advance(CLOSE_ANIMATION);
      expect(screen.queryByText(texts[1])).toBeNull();
      expect(onCloseComplete).toHaveBeenCalledTimes(2);
    });

    it('are both closed by closeAllToasts', () => {
      const onCloseComplete = jest.fn();
      render(
        <ThemeProvider theme={theme}>
          <ToastScreen
            actions={{ Both: both, 'Close all': (t) => t.closeAllToasts() }}
            options={{ onCloseComplete }}
          />
        </ThemeProvider>,
      );

      press('Both');
      letToastsOpen();
      press('Close all');
      advance(CLOSE_ANIMATION);
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(screen.queryByText('Card ordered')).toBeNull();
      // Closing them together still reports each toast separately.
      expect(onCloseComplete).toHaveBeenCalledTimes(2);
    });
  });

  describe('across screens', () => {
    const fail: Action = (t) => t.showError('Payment declined');

    it('keeps a toast open after its screen is gone, until its time runs out', () => {
      const { rerender } = render(
        <ThemeProvider theme={theme}>
          <ToastScreen actions={{ Pay: fail }} />
        </ThemeProvider>,
      );
      press('Pay');
      letToastsOpen();

      // The provider stays mounted and only the screen inside it goes. The toast is then checked
      // at 10000 ms, and again once its 15000 ms and the slide-out have passed.
      rerender(<ThemeProvider theme={theme} />);
      advance(10000);
      expect(screen.getByText('Payment declined')).toBeOnTheScreen();
      advance(5000 + CLOSE_ANIMATION);
      expect(screen.queryByText('Payment declined')).toBeNull();
    });

    it('closes the open toasts when a screen that uses toasts is first drawn', () => {
      const { rerender } = render(
        <ThemeProvider theme={theme}>
          <ToastScreen key="card" actions={{ Pay: fail }} />
        </ThemeProvider>,
      );
      press('Pay');
      letToastsOpen();

      // The different `key` makes React unmount the old screen and mount a new one; with the same
      // key it would only update the screen, and there would be no first draw to test.
      rerender(
        <ThemeProvider theme={theme}>
          <ToastScreen key="home" actions={{}} />
        </ThemeProvider>,
      );
      // Only 300 ms pass, far less than the error's 15000 ms, so the toast went because of the new
      // screen and not because its time ran out.
      advance(CLOSE_ANIMATION);
      expect(screen.queryByText('Payment declined')).toBeNull();
    });

    // Each redraw also hands the hook a new `onCloseComplete` function, which must not close
    // anything either.
    it('leaves the toasts open on a render that stores nothing new', () => {
      const onCloseComplete = jest.fn();
      render(
        <ThemeProvider theme={theme}>
          <ToastScreen actions={{ Pay: fail }} options={{ onCloseComplete }} />
        </ThemeProvider>,
      );
      press('Pay');
      letToastsOpen();

      // The label carries the count, so finding "Pressed 1 times" next proves that the first press
      // did redraw the screen.
      press('Pressed 0 times');
      press('Pressed 1 times');
      // Long enough for a close started by either redraw to finish and show up in the checks.
      advance(CLOSE_ANIMATION);
      expect(screen.getByText('Payment declined')).toBeOnTheScreen();
      expect(onCloseComplete).not.toHaveBeenCalled();
    });
  });
});
