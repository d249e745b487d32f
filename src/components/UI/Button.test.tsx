/*
 * Presses the button as a user would and checks when the callback runs: once when enabled, not at
 * all when disabled or loading. The loading state has no button role and no label text, so those
 * cases find the spinner by its accessibility label.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  it('calls back on a press', async () => {
    const onPress = jest.fn();
    render(<Button text="Continue" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its icon beside the label', () => {
    render(<Button text="Top Up" icon={<Text>+</Text>} isCompact isGrey />);
    // Searching within the button proves the icon is part of the press target, not merely
    // somewhere on the screen.
    expect(within(screen.getByRole('button')).getByText('+')).toBeOnTheScreen();
  });

  it.each([
    ['disabled', { disabled: true }],
    ['grey and disabled', { disabled: true, isGrey: true }],
  ])('ignores presses when %s', async (_, props) => {
    const onPress = jest.fn();
    render(<Button text="Confirm" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(button).toBeDisabled();
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both rows expect the same result because the loading branch is taken before `disabled` is
  // looked at.
  it.each([
    ['enabled', false],
    ['disabled too', true],
  ])(
    'while loading, %s, shows a spinner in place of the label and takes no press',
    async (_, disabled) => {
      const onPress = jest.fn();
      render(<Button text="Continue" onPress={onPress} isLoading disabled={disabled} />);
      expect(screen.queryByText('Continue')).not.toBeOnTheScreen();
      expect(screen.queryByRole('button')).not.toBeOnTheScreen();
      await userEvent.press(screen.getByLabelText('Loading'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );
});
