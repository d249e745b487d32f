import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotAvailableError } from '../support/notAvailable';
import { CardFieldsForm, CardNumberField, CardSubmitButton, CvvField, ExpiryDateField } from '.';

jest.unmock('@/platform/cardPayments');

describe('card fields without the gateway SDK', () => {
  it('take no input and report a submit as not available, without a token', () => {
    const onCardTokenized = jest.fn();
    const onTokenizationFailed = jest.fn();
    render(
      <CardFieldsForm
        publicKey="pk_test"
        onCardTokenized={onCardTokenized}
        onTokenizationFailed={onTokenizationFailed}
      >
        <CardNumberField placeholder="Card Number" />
        <ExpiryDateField />
        <CvvField placeholder="CVC" />
        <CardSubmitButton title="Pay Now" />
      </CardFieldsForm>,
    );

    for (const label of ['Card number', 'Expiry date', 'CVV']) {
      expect(screen.getByLabelText(label)).toHaveProp('editable', false);
    }
    fireEvent.press(screen.getByText('Pay Now'));

    expect(onTokenizationFailed).toHaveBeenCalledWith(expect.any(NotAvailableError));
    expect(onCardTokenized).not.toHaveBeenCalled();
  });

  it('refuses a field outside a form', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CvvField />)).toThrow('CvvField must be used within CardFieldsForm');
  });
});
