/*
 * Renders the alert box on its own and checks which parts appear and which of them can be pressed.
 * The accessibility label "Close" serves as the probe: `CloseIcon` sets it and the bare caret does
 * not, so finding it tells a pressable control from a drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert, AlertTypes } from './Alert';
import type { AlertType } from './Alert';

describe('Alert', () => {
  it('shows its title and a text or drawn description', () => {
    render(
      <>
        <Alert title="Direct debit" description="Set up in 2 minutes" />
        <Alert description={<Text>Drawn by the caller</Text>} />
      </>,
    );
    expect(screen.getByText('Direct debit')).toBeOnTheScreen();
    expect(screen.getByText('Set up in 2 minutes')).toBeOnTheScreen();
    expect(screen.getByText('Drawn by the caller')).toBeOnTheScreen();
  });

  // `type` alone opens the right-hand slot, so a handler without a type is ignored.
  it('has no right-hand control without a type, even with onClosePress', () => {
    render(<Alert title="Card frozen" onClosePress={jest.fn()} />);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it.each<AlertType>([AlertTypes.CLOSE, AlertTypes.LINK])(
    'of type %s calls onClosePress from its right-hand control',
    (type) => {
      const onClosePress = jest.fn();
      render(<Alert title="Card frozen" type={type} onClosePress={onClosePress} />);

      // The label is "Close" for LINK as well, because `CloseIcon` keeps it whichever icon it
      // draws.
      fireEvent.press(screen.getByLabelText('Close'));
      expect(onClosePress).toHaveBeenCalledTimes(1);
    },
  );

  it('has a right caret that accepts no press when a type comes without onClosePress', () => {
    render(<Alert title="Card frozen" type={AlertTypes.LINK} />);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('makes the text one press target with onPress', () => {
    const onPress = jest.fn();
    render(<Alert title="Your plan" description="See the perks" onPress={onPress} />);

    // The press lands on the text and goes up to the `Pressable` around the left part.
    fireEvent.press(screen.getByText('See the perks'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
