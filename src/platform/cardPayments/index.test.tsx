/*
 * Runs the real card form and the gateway SDK with both network routes replaced. Tests type a
 * card, press the button and check what was sent and which callback followed. The SDK works
 * asynchronously, so results are awaited with waitFor. The recorded gateway calls must be empty
 * when a test starts, since one reads the first call and another expects none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type * as Real from './index';

// The gateway SDK posts the card with node-fetch and its own log lines with the global fetch.
const mockGateway = jest.fn();
jest.mock('node-fetch', () => ({
  __esModule: true,
  // The wrapper looks up mockGateway only when a request is made; this factory is hoisted above
  // the constant, so passing it directly could read it too early.
  default: (...args: unknown[]) => mockGateway(...args),
}));

const {
  CardFieldsForm,
  CardNumberField,
  CardSubmitButton,
  CvvField,
  ExpiryDateField,
  CardTokenizationError,
} = jest.requireActual<typeof Real>('@/platform/cardPayments');

/**
 * Imitates the two parts of a fetch response used here, the ok flag and json(). The reply stays in
 * place for later requests until it is replaced.
 */
const gatewayReply = (ok: boolean, body: unknown) =>
  mockGateway.mockResolvedValue({ ok, json: async () => body });

beforeEach(() => {
  // Keeps the SDK's log requests off the network and apart from the card requests counted in
  // mockGateway.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
});

function renderForm() {
  const handlers = {
    onCardTokenized: jest.fn(),
    onTokenizationFailed: jest.fn(),
    onValidationChanged: jest.fn(),
  };
  render(
    <CardFieldsForm publicKey="pk_sbox_test" {...handlers}>
      <CardNumberField placeholder="Card Number" maxLength={19} />
      <ExpiryDateField />
      <CvvField placeholder="CVC" />
      <CardSubmitButton title="Pay Now" />
    </CardFieldsForm>,
  );
  return handlers;
}

/**
 * The labels are set by the wrapper components, so these lookups work whether or not a field has a
 * placeholder.
 */
function fillCard() {
  fireEvent.changeText(screen.getByLabelText('Card number'), '4242424242424242');
  fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/30');
  fireEvent.changeText(screen.getByLabelText('CVV'), '100');
}

const submit = () => act(async () => fireEvent.press(screen.getByText('Pay Now')));

describe('the gateway card fields', () => {
  it('report validity by the gateway’s field names and hand on only the token', async () => {
    // The reply also carries card details; the callback must receive the token string alone, not
    // this object.
    gatewayReply(true, { type: 'card', token: 'tok_gateway_1', last4: '4242' });
    const { onCardTokenized, onTokenizationFailed, onValidationChanged } = renderForm();

    fillCard();
    // Validity is awaited before the submit, so the card is known to be complete when the button
    // is pressed.
    await waitFor(() => expect(onValidationChanged).toHaveBeenCalledWith('cvv', true));
    expect(onValidationChanged).toHaveBeenCalledWith('card-number', true);
    expect(onValidationChanged).toHaveBeenCalledWith('expiry-date', true);
    await submit();

    await waitFor(() => expect(onCardTokenized).toHaveBeenCalledWith('tok_gateway_1'));
    expect(onTokenizationFailed).not.toHaveBeenCalled();
    const [url, request] = mockGateway.mock.calls[0] as [
      string,
      { headers: Record<string, string> },
    ];
    // The form passes the SDK just the key and the debug flag, so the sandbox address is the SDK's
    // own choice.
    expect(url).toBe('https://api.sandbox.checkout.com/tokens');
    expect(request.headers.Authorization).toBe('pk_sbox_test');
  });

  it('turns the gateway’s refusal into an error naming its type', async () => {
    // Only error_type reaches the message: "request_invalid" is appended to the fixed text, while
    // error_codes is left out.
    gatewayReply(false, { error_type: 'request_invalid', error_codes: ['card_number_invalid'] });
    const { onCardTokenized, onTokenizationFailed } = renderForm();

    fillCard();
    await submit();

    await waitFor(() => expect(onTokenizationFailed).toHaveBeenCalled());
    const [error] = onTokenizationFailed.mock.calls[0] as [Error];
    // The refusal is a plain object, not an Error, so it has to be wrapped before it is handed on.
    expect(error).toBeInstanceOf(CardTokenizationError);
    expect(error.message).toBe('Card tokenisation failed: request_invalid');
    expect(onCardTokenized).not.toHaveBeenCalled();
  });

  it('sends nothing while the button is disabled', async () => {
    const onPress = jest.fn();
    render(
      <CardFieldsForm
        publicKey="pk_sbox_test"
        onCardTokenized={jest.fn()}
        onTokenizationFailed={jest.fn()}
      >
        <CardSubmitButton title="Pay Now" disabled onPress={onPress} />
      </CardFieldsForm>,
    );
    await submit();
    // A disabled button must stop both effects of a press: the caller's onPress and the request to
    // the gateway.
    expect(onPress).not.toHaveBeenCalled();
    expect(mockGateway).not.toHaveBeenCalled();
  });
});
