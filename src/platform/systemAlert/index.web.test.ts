/*
 * Replaces the browser's confirm and alert dialogs with mocks on `window`, then sets out which
 * button's callback is to run for each outcome. The button callbacks are mocks too, so each test
 * compares the text a dialog received with the callbacks that ran.
 */
import { systemAlert } from './index.web';

describe('the system alert in the browser', () => {
  const no = jest.fn();
  const yes = jest.fn();
  const buttons = [
    { text: 'No', style: 'destructive' as const, onPress: no },
    { text: 'Yes, cancel', style: 'destructive' as const, onPress: yes },
  ];

  // The browser's dialogs, which the native test environment does not have.
  const confirm = jest.fn<boolean, [string]>();
  const notice = jest.fn<void, [string]>();
  beforeEach(() => Object.assign(window, { confirm, alert: notice }));
  afterEach(() => {
    // `delete` needs optional properties under strict type checking, hence the Partial view of
    // `window`.
    const dialogs: Partial<Record<'confirm' | 'alert', unknown>> = window;
    delete dialogs.confirm;
    delete dialogs.alert;
  });

  // Each row holds the browser's answer, the callback expected to run and the one that must stay
  // untouched.
  it.each([
    [true, yes, no],
    [false, no, yes],
  ])('confirmed %s presses the right button only', (confirmed, pressed, untouched) => {
    confirm.mockReturnValue(confirmed);
    systemAlert.showAlert('Cancel your Direct Debit?', '\nYour Direct Debit with Gym', buttons);
    expect(confirm).toHaveBeenCalledWith('Cancel your Direct Debit?\n\nYour Direct Debit with Gym');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(untouched).not.toHaveBeenCalled();
  });

  it('shows a one-button alert as a notice and then presses its button', () => {
    const ok = jest.fn();
    systemAlert.showAlert('Done', '', [{ text: 'OK', onPress: ok }]);
    expect(notice).toHaveBeenCalledWith('Done');
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
