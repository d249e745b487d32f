/*
 * Drives the fake card form through the shared fields, found by accessibility label. Typed text
 * updates the form's set of valid fields, and a press on the button submits against that set. The
 * configured token and forced failure are module state, set before the press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  CardFieldsForm,
  CardNumberField,
  CardSubmitButton,
  CvvField,
  ExpiryDateField,
  fakeCardPayments,
} from './fake';

function renderForm() {
  const callbacks = {
    onCardTokenized: jest.fn(),
    onTokenizationFailed: jest.fn(),
    onValidationChanged: jest.fn(),
  };
  render(
    <CardFieldsForm publicKey="pk_test" {...callbacks}>
      <CardNumberField />
      <ExpiryDateField />
      <CvvField />
      <CardSubmitButton title="Pay Now" />
    </CardFieldsForm>,
  );
  return callbacks;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const fillAll = () => {
  type('Card number', '4242424242424242');
  type('Expiry date', '12/30');
  type('CVV', '123');
};
/**
 * The async act also waits for the promise that delivers the submit's outcome.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('Pay Now')));

describe('the fake card fields', () => {
  it('report validity changes per field, only when validity changes', () => {
    const { onValidationChanged } = renderForm();

    // "4" makes the field valid, "42" changes nothing, and the empty text makes it invalid again:
    // two reports from three edits.
    type('Card number', '4');
    type('Card number', '42');
    type('Card number', '');
    type('CVV', '1');

    expect(onValidationChanged.mock.calls).toEqual([
      ['card-number', true],
      ['card-number', false],
      ['cvv', true],
    ]);
  });

  it('tokenise a complete card to the configured token', async () => {
    fakeCardPayments.token = 'tok_1';
    const { onCardTokenized, onTokenizationFailed } = renderForm();

    fillAll();
    await submit();

    expect(onCardTokenized).toHaveBeenCalledWith('tok_1');
    expect(onTokenizationFailed).not.toHaveBeenCalled();
    // The form's mount effect records the key; unmounting would set it back to null.
    expect(fakeCardPayments.publicKey).toBe('pk_test');
  });

  // The first row leaves expiry and CVV empty. The second holds a complete card, but a failure set
  // by failNext() takes precedence over the completeness check.
  it.each([
    ['an incomplete card', () => type('Card number', '4242')],
    [
      'a complete card after failNext()',
      () => {
        fillAll();
        fakeCardPayments.failNext();
      },
    ],
  ])('fail to tokenise %s', async (_case, arrange) => {
    const { onCardTokenized, onTokenizationFailed } = renderForm();

    arrange();
    await submit();

    expect(onTokenizationFailed).toHaveBeenCalledWith(expect.any(Error));
    expect(onCardTokenized).not.toHaveBeenCalled();
  });
});
