/*
 * Drives the web card fields by accessibility label, as a customer would, and checks what the form
 * reports through its three callbacks. CardFieldsForm is covered in its inert state, where a
 * submit can only fail. DevCardFieldsForm is covered against a recording server, so the real fetch
 * and its JSON body are exercised. Each test builds fresh mock callbacks, and the server is reset
 * after each test, so neither calls nor replies carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';

import { NotAvailableError } from '../support/notAvailable';
import {
  CardFieldsForm,
  CardNumberField,
  CardSubmitButton,
  CvvField,
  DevCardFieldsForm,
  ExpiryDateField,
  isLoopbackTokeniser,
} from './index.web';

const fields = (
  <>
    <CardNumberField placeholder="Card Number" />
    <ExpiryDateField />
    <CvvField placeholder="CVC" />
    <CardSubmitButton title="Pay Now" />
  </>
);

function callbacks() {
  return {
    onCardTokenized: jest.fn(),
    onTokenizationFailed: jest.fn(),
    onValidationChanged: jest.fn(),
  };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('the web card fields without a development tokeniser', () => {
  it('take no input and report a submit as not available, without a token', () => {
    const handlers = callbacks();
    render(
      <CardFieldsForm publicKey="pk_test" {...handlers}>
        {fields}
      </CardFieldsForm>,
    );

    for (const label of ['Card number', 'Expiry date', 'CVV']) {
      expect(screen.getByLabelText(label)).toHaveProp('editable', false);
    }
    expect(screen.getByLabelText('CVV')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByText('Pay Now'));

    expect(handlers.onTokenizationFailed).toHaveBeenCalledWith(expect.any(NotAvailableError));
    expect(handlers.onCardTokenized).not.toHaveBeenCalled();
  });

  it('refuses a field outside a form', () => {
    // React also logs an error thrown during render to console.error; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CvvField />)).toThrow('CvvField must be used within CardFieldsForm');
  });

  it.each([
    ['http://127.0.0.1:4020/__dev/card-tokens', true],
    ['http://localhost:4020/__dev/card-tokens', true],
    ['https://127.0.0.1/__dev/card-tokens', false],
    ['http://tokens.example/__dev/card-tokens', false],
    ['http://127.0.0.1.example/x', false],
    ['', false],
  ])('takes %j as a tokeniser on this machine: %s', (address, local) => {
    expect(isLoopbackTokeniser(address)).toBe(local);
  });
});

describe('the web card fields over the development tokeniser', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterEach(() => server.reset());
  afterAll(() => server.close());

  function renderDev() {
    const handlers = callbacks();
    // The url prop goes straight to the development form, which skips the build-time choice in
    // CardFieldsForm; the server's address is known only once it has started.
    render(
      <DevCardFieldsForm url={`${server.url}/__dev/card-tokens`} publicKey="pk_test" {...handlers}>
        {fields}
      </DevCardFieldsForm>,
    );
    return handlers;
  }

  it('reports each field valid once its text has the card shape', () => {
    const { onValidationChanged } = renderDev();

    // Only changes of validity are reported, and each field starts as not valid. So 8 digits stay
    // silent and 16 report true, month 13 stays silent and 12 reports true, while the CVV goes
    // silent, true, false.
    type('Card number', '4242 4242');
    type('Card number', '4242 4242 4242 4242');
    type('Expiry date', '13/30');
    type('Expiry date', '12/30');
    type('CVV', '12');
    type('CVV', '123');
    type('CVV', '12');

    expect(onValidationChanged.mock.calls).toEqual([
      ['card-number', true],
      ['expiry-date', true],
      ['cvv', true],
      ['cvv', false],
    ]);
  });

  it('sends the card to the tokeniser and hands on its token', async () => {
    server.on('POST', '/__dev/card-tokens', { body: { token: 'tok_dev_1' } });
    const { onCardTokenized, onTokenizationFailed } = renderDev();
    type('Card number', '4242 4242 4242 4242');
    type('Expiry date', '12/30');
    type('CVV', '123');

    await act(async () => fireEvent.press(screen.getByText('Pay Now')));

    await waitFor(() => expect(onCardTokenized).toHaveBeenCalledWith('tok_dev_1'));
    expect(onTokenizationFailed).not.toHaveBeenCalled();
    // Spaces are stripped from the number, and 12/30 is split at the slash, with 20 put before the
    // year to give 2030.
    expect(server.requestsTo('POST', '/__dev/card-tokens')[0].body).toEqual({
      type: 'card',
      number: '4242424242424242',
      expiry_month: '12',
      expiry_year: '2030',
      cvv: '123',
    });
  });

  // The three cases fail at different points: the status check, the token check and fetch itself.
  // Submit does not consult validity, so the untouched form still posts and the reply decides.
  it.each([
    ['a refusal', { status: 422, body: { error_type: 'request_invalid' } }],
    ['a reply without a token', { body: { token: '' } }],
    ['a lost connection', { drop: true }],
  ])('reports %s as a failed tokenisation', async (_case, reply) => {
    server.on('POST', '/__dev/card-tokens', reply);
    const { onCardTokenized, onTokenizationFailed } = renderDev();

    await act(async () => fireEvent.press(screen.getByText('Pay Now')));

    await waitFor(() => expect(onTokenizationFailed).toHaveBeenCalledWith(expect.any(Error)));
    expect(onCardTokenized).not.toHaveBeenCalled();
  });
});
