import { Alert, type AlertButton } from 'react-native';

import type * as Real from './index';
import { systemAlert as webAlert } from './index.web';

/**
 * Loads the real module even where a mock is registered for this path.
 */
const { systemAlert } = jest.requireActual<typeof Real>('@/platform/systemAlert');

const request = {
  title: 'Do you want to remove Shop connection?',
  message: '',
  confirm: { text: 'Confirm', destructive: true },
  cancel: { text: 'Cancel', destructive: true },
};

describe('the system alert', () => {
  it.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('resolves "%s" as %s, both buttons in the given styles', async (text, agreed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    const answer = systemAlert.confirm(request);
    // The promise's executor runs synchronously, so the alert's arguments are already recorded
    // before `answer` is awaited.
    const [title, message, buttons] = alert.mock.calls[0];
    (buttons as AlertButton[]).find((button) => button.text === text)?.onPress?.();

    await expect(answer).resolves.toBe(agreed);
    expect([title, message]).toEqual([request.title, '']);
    expect((buttons as AlertButton[]).map(({ text: label, style }) => [label, style])).toEqual([
      ['Confirm', 'destructive'],
      ['Cancel', 'destructive'],
    ]);
  });

  it('counts an alert dismissed without a button as a refusal', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    const answer = systemAlert.confirm(request);
    // The fourth argument holds the alert's options, among them the dismissal callback.
    alert.mock.calls[0][3]?.onDismiss?.();

    await expect(answer).resolves.toBe(false);
  });

  it.each([true, false])('on the web asks the browser, which answers %s', async (agreed) => {
    const confirm = jest.fn(() => agreed);
    const page = globalThis as { confirm?: unknown };
    const original = page.confirm;
    page.confirm = confirm;
    try {
      await expect(webAlert.confirm({ ...request, message: 'It goes.' })).resolves.toBe(agreed);
    } finally {
      page.confirm = original;
    }
    expect(confirm).toHaveBeenCalledWith(`${request.title}\n\nIt goes.`);
  });
});
