import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';

import { CopyToClipboardButton } from './CopyToClipboardButton';

describe('CopyToClipboardButton', () => {
  it('shows the toast first, then puts the value on the clipboard', async () => {
    const order: string[] = [];
    const showToast = jest.fn(() => order.push(`toast with clipboard "${fakeClipboard.text}"`));
    render(<CopyToClipboardButton value="JBSWY3DPEHPK3PXP" showToast={showToast} />);

    await userEvent.press(screen.getByRole('button', { name: 'copy' }));

    await waitFor(() => expect(fakeClipboard.text).toBe('JBSWY3DPEHPK3PXP'));
    expect(order).toEqual(['toast with clipboard ""']);
  });

  it('still shows the toast and throws nothing when the system refuses the copy', async () => {
    const showToast = jest.fn();
    fakeClipboard.text = 'earlier';
    fakeClipboard.failNext('setString');
    render(<CopyToClipboardButton value="JBSWY3DPEHPK3PXP" showToast={showToast} />);

    await userEvent.press(screen.getByRole('button', { name: 'copy' }));

    expect(showToast).toHaveBeenCalledTimes(1);
    expect(fakeClipboard.text).toBe('earlier');
  });
});
