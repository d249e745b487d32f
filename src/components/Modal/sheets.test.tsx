/*
 * Renders several sheets on a fake clock and checks that closing them is left to their callers.
 * One table puts four sheets through the same back-button and backdrop test; the remaining tests
 * cover the top margin, the close cross of BaseModal and the answers of AlertModal. Time is moved
 * by hand after rendering and after presses, because the sheets animate and a hide is reported
 * only once it has ended.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, TouchableWithoutFeedback } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { advanceTime } from '@test/support/advanceTime';

import { fakeDevice } from '@/platform/device/fake';

import { AlertModal } from './AlertModal';
import { AuthInformationModal } from './AuthInformationModal';
import { BaseModal } from './BaseModal';
import { sheetTopMargin } from './FullHeightSheet';
import { IntroModal } from './IntroModal';

/**
 * Given up front so that the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};
/**
 * A minimal document with no layers: 30 frames at 30 per second, so one second long.
 */
const animation = { v: '5.9.0', fr: 30, ip: 0, op: 30, w: 288, h: 200, assets: [], layers: [] };

const wait = advanceTime;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the full-height sheets', () => {
  // One mock stands in for the callbacks of all four sheets, so a single check covers cancel,
  // submit, close and the follow-up sheet.
  const close = jest.fn();
  // A row holds the sheet's testID, which also names the test, then a text that shows while it is
  // open, then a function that builds it.
  const sheets: [string, string, () => ReactElement][] = [
    [
      'AlertModal',
      'Card is lost?',
      () => (
        <AlertModal
          isVisible
          title="Card is lost?"
          subTitle="It will be cancelled."
          onCancel={close}
          onSubmit={close}
        />
      ),
    ],
    [
      'AuthInformationModal',
      'Add Contact Information',
      () => (
        <AuthInformationModal
          icon={null}
          title="Add Contact Information"
          subTitle="Some text"
          buttonText="Go"
          showAnotherModal={close}
        />
      ),
    ],
    [
      'BaseModal',
      'Hosted content',
      () => (
        <BaseModal isVisible onClose={close}>
          <Text>Hosted content</Text>
        </BaseModal>
      ),
    ],
    [
      'IntroModal',
      'First page',
      () => (
        <IntroModal
          isVisible
          setIsVisible={close}
          showAnotherModal={close}
          data={[
            { title: 'First page', description: 'One', animation },
            { title: 'Second page', description: 'Two', animation },
          ]}
        />
      ),
    ],
  ];

  it.each(sheets)(
    '%s stays open on the Android back button and on a tap on its backdrop',
    async (testID, text, sheet) => {
      render(<SafeAreaProvider initialMetrics={METRICS}>{sheet()}</SafeAreaProvider>);
      // Longer than IntroModal's 500 ms slide-in. AuthInformationModal gets no `isVisible` here
      // and has to open by itself within this time.
      await wait(700);
      expect(screen.getByText(text)).toBeOnTheScreen();

      // `requestClose` is the event a native modal raises for the Android back button.
      fireEvent(screen.getByTestId(testID), 'requestClose');
      // The backdrop is looked up by component type, which throws unless exactly one match exists
      // in the tree.
      fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
      // Long enough for a slide-out to finish, so a sheet that had begun to close would be gone by
      // the check below.
      await wait(1000);

      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(close).not.toHaveBeenCalled();
    },
  );

  // On iOS the inset itself is the margin, with 15 in place of a zero; on Android an inset of 24
  // still gives 15.
  it.each([
    ['iOS below the status bar', 'ios', 47, 47],
    ['iOS without a top inset', 'ios', 0, 15],
    ['Android whatever the inset', 'android', 24, 15],
  ] as const)('leave a top margin on %s', (_case, os, inset, margin) => {
    fakeDevice.setOS(os);
    expect(sheetTopMargin(inset)).toBe(margin);
  });
});

describe('BaseModal', () => {
  it('reports the close cross to its caller, who hides it', async () => {
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BaseModal isVisible onClose={onClose}>
          <Text>Hosted content</Text>
        </BaseModal>
      </SafeAreaProvider>,
    );
    await wait(500);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await wait(500);

    expect(onClose).toHaveBeenCalledTimes(1);
    // `isVisible` is still true, so the content remains after the press.
    expect(screen.getByText('Hosted content')).toBeOnTheScreen();
  });
});

describe('AlertModal', () => {
  it('answers through its caller, and reports when it has gone so the next view can open', async () => {
    const answers: string[] = [];
    const onModalHide = jest.fn();
    // A wrapper lets `rerender` change `isVisible` alone. AlertModal stays mounted, so it can play
    // its hide and report the end of it.
    function Question({ isVisible }: { isVisible: boolean }) {
      return (
        <AlertModal
          isVisible={isVisible}
          title="Remove it?"
          subTitle="This cannot be undone."
          onCancel={() => answers.push('no')}
          onSubmit={() => answers.push('yes')}
          onModalHide={onModalHide}
        />
      );
    }
    render(<Question isVisible />);
    await wait(500);

    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // This second press works only because the first answer left the sheet open.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(answers).toEqual(['no', 'yes']);
    // Answering alone closes nothing: the caller decides.
    expect(screen.getByText('Remove it?')).toBeOnTheScreen();
    expect(onModalHide).not.toHaveBeenCalled();

    // The caller now hides the sheet, and the callback must come once, after the slide-out.
    screen.rerender(<Question isVisible={false} />);
    await wait(1000);
    expect(screen.queryByText('Remove it?')).not.toBeOnTheScreen();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});
