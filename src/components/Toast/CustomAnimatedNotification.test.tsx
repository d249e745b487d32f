/*
 * Drives the banner with a fake clock and checks when `onNotificationClose` is called. The display
 * timer starts together with the slide-in, so a full cycle lasts the display time plus one
 * slide-out: 3000 + 250 = 3250 ms. The timed checks look 10 ms before and after that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomAnimatedNotification } from './CustomAnimatedNotification';

/**
 * Must match `SLIDE_DURATION` in the component, which does not export it.
 */
const SLIDE = 250;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function banner(showNotification: boolean, onNotificationClose: () => void) {
  return (
    <CustomAnimatedNotification
      text="Code sent"
      showNotification={showNotification}
      displayTime={3000}
      onNotificationClose={onNotificationClose}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomAnimatedNotification', () => {
  it('slides out after its display time and reports the close once, when it has left', () => {
    const onNotificationClose = jest.fn();
    render(banner(true, onNotificationClose));
    expect(screen.getByText('Code sent')).toBeOnTheScreen();

    advance(3000 + SLIDE - 10);
    expect(onNotificationClose).not.toHaveBeenCalled();
    advance(20);
    expect(onNotificationClose).toHaveBeenCalledTimes(1);
    advance(10000);
    expect(onNotificationClose).toHaveBeenCalledTimes(1);
  });

  // After 100 of 250 ms the progress is below 1, so the early hide returns and leaves the display
  // timer running.
  it('runs its full display time when turned off while still sliding in', () => {
    const onNotificationClose = jest.fn();
    const { rerender } = render(banner(true, onNotificationClose));
    advance(100);
    rerender(banner(false, onNotificationClose));

    // Counts from the first draw: 100 + 3140 = 3240 ms, then 3260 ms after the next step.
    advance(3000 + SLIDE - 100 - 10);
    expect(onNotificationClose).not.toHaveBeenCalled();
    advance(20);
    expect(onNotificationClose).toHaveBeenCalledTimes(1);
  });

  it('hides early without reporting a close when turned off while fully shown', () => {
    const onNotificationClose = jest.fn();
    const { rerender } = render(banner(true, onNotificationClose));
    // At 300 ms the slide-in is over, so turning the banner off clears the timer that would have
    // led to the report.
    advance(SLIDE + 50);
    rerender(banner(false, onNotificationClose));

    advance(10000);
    expect(onNotificationClose).not.toHaveBeenCalled();
  });

  it('reports a close when its cross is pressed', () => {
    const onNotificationClose = jest.fn();
    render(banner(true, onNotificationClose));

    // The cross calls the callback directly, so no time has to pass.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onNotificationClose).toHaveBeenCalledTimes(1);
  });

  it('still reports the close after its owner has gone', () => {
    const onNotificationClose = jest.fn();
    const { unmount } = render(banner(true, onNotificationClose));
    advance(1000);
    unmount();

    // 1000 + 2260 = 3260 ms in all; unmounting does not clear the timer.
    advance(2000 + SLIDE + 10);
    expect(onNotificationClose).toHaveBeenCalledTimes(1);
  });
});
