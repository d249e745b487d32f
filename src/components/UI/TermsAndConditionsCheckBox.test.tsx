/*
 * Checks that the box only mirrors its `checked` prop: a small host component holds the state, a
 * press flips it, and the box is looked up by its accessibility role and state rather than by how
 * it looks.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { TermsAndConditionsCheckBox } from './TermsAndConditionsCheckBox';

/** Callers own the state and the press target around the box. */
function Consent() {
  const [accepted, setAccepted] = useState(false);
  return (
    <Pressable onPress={() => setAccepted((value) => !value)}>
      <TermsAndConditionsCheckBox checked={accepted} />
      <Text>I accept the Terms and Conditions</Text>
    </Pressable>
  );
}

describe('TermsAndConditionsCheckBox', () => {
  it('follows the caller’s state as the caller toggles it', async () => {
    render(<Consent />);
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();

    // The press lands on the label, not the box, so it is the wrapper that toggles.
    await userEvent.press(screen.getByText('I accept the Terms and Conditions'));
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();

    await userEvent.press(screen.getByText('I accept the Terms and Conditions'));
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();
  });
});
