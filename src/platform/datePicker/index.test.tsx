/*
 * Runs the real pickers for Android, iOS and the web and checks which handler each way of leaving
 * them calls. Android is driven through the arguments captured from the mocked system dialog, iOS
 * through the rendered wheel and buttons, and the web through its input element. The cases take
 * their props from `props()`, which makes new mock handlers at each call, so calls are counted per
 * set of props. The native groups replace Platform.OS before each case, because the picker chooses
 * its branch while rendering.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as RealDatePicker from './index';
import type { DatePickerModalProps } from './types';

jest.mock('@react-native-community/datetimepicker', () => {
  // The rest of the library stays real, since the iOS case needs its wheel; only the Android
  // dialog object is replaced.
  const actual = jest.requireActual('@react-native-community/datetimepicker');
  return {
    __esModule: true,
    ...actual,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
  };
});

/**
 * `requireActual` gives the real picker even where the path is mocked for other tests.
 */
const { DatePickerModal } = jest.requireActual<typeof RealDatePicker>('@/platform/datePicker');

/**
 * Noon on 15 June 2008, local time: months count from zero.
 */
const OPENS_AT = new Date(2008, 5, 15, 12, 0);

// Puts Platform.OS back.
afterEach(() => jest.restoreAllMocks());

function props(overrides: Partial<DatePickerModalProps> = {}): DatePickerModalProps {
  return {
    isVisible: true,
    date: OPENS_AT,
    locale: 'en',
    theme: 'light',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

describe('the date picker on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The options of each `open` call so far, which hold the callbacks the system dialog would call.
  const openArgs = () => jest.mocked(DateTimePickerAndroid.open).mock.calls.map(([args]) => args);

  it('opens the system dialog once per showing, at the date given, and closes it when hidden', () => {
    const shown = props();
    const view = render(<DatePickerModal {...shown} />);
    // A new date during a showing must not open a second dialog: the list below still has one
    // entry, with the first date.
    view.rerender(<DatePickerModal {...shown} date={new Date(1990, 0, 1)} />);

    expect(openArgs()).toEqual([expect.objectContaining({ value: OPENS_AT, mode: 'date' })]);
    // Hiding runs the cleanup of the effect that opened the dialog, and that dismisses it.
    view.rerender(<DatePickerModal {...shown} isVisible={false} />);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });

  it.each([
    ['a picked day confirms it', 'onValueChange', 'onConfirm'],
    ['leaving the dialog cancels', 'onDismiss', 'onCancel'],
    ['a dialog that cannot open cancels', 'onError', 'onCancel'],
  ] as const)('%s, through the latest handlers', (_case, dialogEvent, handler) => {
    // Two sets of handlers: the dialog opens under the first and answers after the second has been
    // rendered.
    const first = props();
    const latest = props();
    const view = render(<DatePickerModal {...first} />);
    view.rerender(<DatePickerModal {...latest} />);
    const picked = new Date(1990, 2, 5, 12, 0);

    // These callbacks were made at the first render, so reaching `latest` proves that they look
    // the handlers up when called.
    const args = openArgs()[0];
    if (dialogEvent === 'onValueChange') {
      args.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    } else if (dialogEvent === 'onDismiss') {
      args.onDismiss?.();
    } else {
      args.onError?.(new Error('no activity'));
    }

    expect(latest[handler]).toHaveBeenCalledTimes(1);
    if (handler === 'onConfirm') expect(latest.onConfirm).toHaveBeenCalledWith(picked);
    expect(first.onConfirm).not.toHaveBeenCalled();
    expect(first.onCancel).not.toHaveBeenCalled();
  });
});

describe('the date picker on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('confirms the wheel’s day, and each showing starts again at the date given', async () => {
    const shown = props();
    const view = render(<DatePickerModal {...shown} />);
    const picked = new Date(1990, 2, 5, 12, 0);

    // Turning the wheel only changes the sheet's pending day; `onConfirm` hears of it when Confirm
    // is pressed.
    fireEvent(screen.UNSAFE_getByProps({ mode: 'date' }), 'valueChange', {}, picked);
    await userEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(shown.onConfirm).toHaveBeenCalledWith(picked);

    // The sheet stays mounted while hidden, so without a reset at the next showing Confirm would
    // give 5 March 1990 again.
    view.rerender(<DatePickerModal {...shown} isVisible={false} />);
    view.rerender(<DatePickerModal {...shown} />);
    await userEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(shown.onConfirm).toHaveBeenLastCalledWith(OPENS_AT);
  });

  it('cancels without a day', async () => {
    const shown = props();
    render(<DatePickerModal {...shown} />);

    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(shown.onCancel).toHaveBeenCalledTimes(1);
    expect(shown.onConfirm).not.toHaveBeenCalled();
  });
});

describe('the date picker on web', () => {
  // Named with its suffix, so the browser version loads whichever platform the test run resolves
  // for.
  const { DatePickerModal: WebDatePickerModal } =
    jest.requireActual<typeof RealDatePicker>('./index.web');

  // The field is a plain DOM element, not a React Native component, hence the cast.
  const field = () => screen.UNSAFE_getByType('input' as never);

  // The typed day lands on 5 March 1990 at 12:00, the time of OPENS_AT. The empty text does not
  // match the day pattern, so Confirm cancels.
  it.each([
    ['a typed day, keeping the time of day', '1990-03-05', 'onConfirm'],
    ['nothing for a cleared field', '', 'onCancel'],
  ] as const)('confirms %s', async (_case, text, handler) => {
    const shown = props();
    render(<WebDatePickerModal {...shown} />);
    expect(field().props.value).toBe('2008-06-15');

    // `act` applies the new text before the press, so Confirm reads it and not the opening day.
    act(() => field().props.onChange({ target: { value: text } }));
    await userEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(shown[handler]).toHaveBeenCalledTimes(1);
    if (handler === 'onConfirm') {
      expect(shown.onConfirm).toHaveBeenCalledWith(new Date(1990, 2, 5, 12, 0));
    }
  });
});
