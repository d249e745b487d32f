/*
 * Checks presses, the loading state and the order in which style settings override each other. The
 * border is drawn on the view around the pressable, so the style test climbs from the button to
 * its parent view.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ButtonOutline } from './ButtonOutline';

/** The nearest drawn view around an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  // Parents in the test tree include component instances. A string `type` marks a host element,
  // the kind that carries the final style; the result is null if the root is reached first.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('ButtonOutline', () => {
  it('calls back on a press', async () => {
    const onPress = jest.fn();
    render(<ButtonOutline text="Resend email" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Resend email' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', async () => {
    const onPress = jest.fn();
    render(<ButtonOutline text="Cancel" onPress={onPress} disabled />);
    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of the press target while loading', () => {
    render(<ButtonOutline text="Cancel" onPress={jest.fn()} isLoading />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('lets the caller’s settings win over its own, theme tokens included', () => {
    // `borderColor` and `pressableProps` disagree on purpose: the latter is applied later, so its
    // colour must win. Both it and the label's colour are theme tokens, hence the hex values
    // expected below.
    render(
      <ButtonOutline
        text="Forgot my password"
        borderColor="custom.mainBlue"
        pressableProps={{ borderColor: 'custom.lightGrey', borderWidth: 0 }}
        textProps={{ color: 'custom.textColorLightGrey' }}
      />,
    );
    const label = screen.getByText('Forgot my password');
    expect(label).toHaveStyle({ color: '#848D9C' });
    expect(hostParent(screen.getByRole('button'))).toHaveStyle({
      borderColor: '#DDE0E5',
      borderWidth: 0,
    });
  });
});
