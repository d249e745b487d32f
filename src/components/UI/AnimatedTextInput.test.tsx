/*
 * Drives the text field through a caller that owns its value, then reads back the label's animated
 * style, the underline colour and the error text. The clock is faked around each test, so the
 * label moves only as far as a test advances time. Label checks compare against two end states, at
 * rest and raised, while focus and blur are fired as plain events on the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedTextInput } from './AnimatedTextInput';
import type { AnimatedTextInputProps } from './AnimatedTextInput';

// On the 360 by 700 design frame the size helpers keep lengths as they are.
const AT_REST = { fontSize: 16, bottom: 9 };
/**
 * The raised position is the typed text's size plus the default margin: 16 + 20 = 36.
 */
const RAISED = { fontSize: 12, bottom: 16 + 20 };

type HarnessProps = Partial<AnimatedTextInputProps> & { initial?: string };

/** A caller that owns the value, as every form does. */
function Harness({ initial = '', ...props }: HarnessProps) {
  // The spread props come last, so a test that passes `value` or `onChangeText` replaces this
  // state and takes over the field itself.
  const [value, setValue] = useState(initial);
  return (
    <AnimatedTextInput
      placeHolder="Email"
      fontSizeMax={16}
      fontSizeMin={12}
      value={value}
      onChangeText={setValue}
      {...props}
    />
  );
}

/**
 * The same word names the input and its floating label: the input is found by accessibility label,
 * the drawn label by its text.
 */
const field = () => screen.getByLabelText('Email');
const label = () => getAnimatedStyle(screen.getByText('Email'));
/**
 * The input's style is an array of layers; flattening gives the colour that finally wins.
 */
const underline = () => StyleSheet.flatten(field().props.style).borderBottomColor;

/**
 * `act` flushes the updates that the elapsed timers cause before the next expectation reads the
 * style.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const focus = () => fireEvent(field(), 'focus');
const blur = () => fireEvent(field(), 'blur');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the floating label', () => {
  it('rests inside an empty field at the size of the typed text', () => {
    render(<Harness />);
    advance(500);
    expect(label()).toMatchObject(AT_REST);
  });

  it('rises on focus within 250 ms and not sooner', () => {
    render(<Harness />);
    focus();
    // At 150 of 250 ms the label must be strictly between 9 and 36; the next 100 ms complete the
    // rise.
    advance(150);
    expect(label().bottom).toBeGreaterThan(AT_REST.bottom);
    expect(label().bottom).toBeLessThan(RAISED.bottom);
    advance(100);
    expect(label()).toMatchObject(RAISED);
  });

  it('stays up when the field loses focus holding text', () => {
    render(<Harness />);
    focus();
    // The edit has to re-render the field before the blur, because the blur handler lowers the
    // label only if the value from its own render is empty.
    fireEvent.changeText(field(), 'a@b.test');
    blur();
    advance(500);
    expect(label()).toMatchObject(RAISED);
  });

  it('goes back to rest when an empty field loses focus', () => {
    render(<Harness />);
    focus();
    advance(250);
    blur();
    advance(250);
    expect(label()).toMatchObject(AT_REST);
  });

  it('rises within 100 ms of the first draw when the field starts with a value', () => {
    render(<Harness initial="a@b.test" />);
    // No focus happens here: the rise comes from the effect on `value`, which runs for 100 ms
    // instead of the 250 ms used on focus.
    advance(100);
    expect(label()).toMatchObject(RAISED);
  });

  it('stays up when the caller clears the value of an unfocused field', () => {
    const { rerender } = render(<Harness value="a@b.test" />);
    advance(100);
    // The effect on `value` only raises the label. Lowering belongs to the blur handler, so
    // clearing the value from outside leaves the label up.
    rerender(<Harness value="" />);
    advance(500);
    expect(label()).toMatchObject(RAISED);
  });

  it('rises by the margin the caller gives', () => {
    render(<Harness bottomInterpolateToMargin={25} />);
    focus();
    advance(250);
    expect(label()).toMatchObject({ fontSize: 12, bottom: 16 + 25 });
  });

  it('stays raised and still when sticky, whatever the focus', () => {
    render(<Harness stickyPlaceHolder />);
    // Checked before any time passes: a sticky label gets its raised style directly, without
    // reading the animation's progress.
    expect(label()).toMatchObject(RAISED);
    focus();
    advance(250);
    blur();
    advance(250);
    expect(label()).toMatchObject(RAISED);
  });
});

describe('editing', () => {
  it('hands every edit to the caller', () => {
    const onChangeText = jest.fn();
    render(<Harness onChangeText={onChangeText} />);
    fireEvent.changeText(field(), 'a@b');
    expect(onChangeText).toHaveBeenCalledWith('a@b');
  });

  it('tells the caller when the field loses focus', () => {
    const onKeyboardDismiss = jest.fn();
    render(<Harness onKeyboardDismiss={onKeyboardDismiss} />);
    focus();
    expect(onKeyboardDismiss).not.toHaveBeenCalled();
    blur();
    expect(onKeyboardDismiss).toHaveBeenCalledTimes(1);
  });

  it('passes the caller’s native settings to the field', () => {
    render(<Harness textInputProps={{ editable: false, secureTextEntry: true }} />);
    expect(field().props).toMatchObject({ editable: false, secureTextEntry: true });
  });
});

describe('the underline and the error', () => {
  // An error outranks focus, and an empty string counts as no error, so that row expects the focus
  // colour.
  it.each([
    ['an error, focused', '#D62C2C', 'Required', true],
    ['an error, unfocused', '#D62C2C', 'Required', false],
    ['an empty error, focused', '#4062FF', '', true],
    ['no error, focused', '#4062FF', undefined, true],
    ['no error, unfocused', '#D9DBDE', undefined, false],
  ])('with %s is %s', (_, colour, error, focused) => {
    render(<Harness error={error} />);
    if (focused) focus();
    expect(underline()).toBe(colour);
  });

  it('turns back to the resting colour when the focus leaves', () => {
    render(<Harness />);
    focus();
    blur();
    expect(underline()).toBe('#D9DBDE');
  });

  it('shows a non-empty error text under the field', () => {
    const { rerender } = render(<Harness error="Enter a valid e-mail" />);
    expect(screen.getByText('Enter a valid e-mail')).toBeOnTheScreen();
    rerender(<Harness error="" />);
    expect(screen.queryByText('Enter a valid e-mail')).not.toBeOnTheScreen();
  });
});
