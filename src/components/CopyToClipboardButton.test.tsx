/*
 * Presses the copy button against a fake clipboard and checks that the confirmation follows a
 * successful copy and that a failed one gives an error instead.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeClipboard } from '@/platform/clipboard/fake';
import { theme, ThemeProvider } from '@/theme';

import { CopyToClipboardButton } from './CopyToClipboardButton';

function draw(showToast: () => void) {
  render(
    <ThemeProvider theme={theme}>
      <CopyToClipboardButton value="JBSWY3DPEHPK3PXP" showToast={showToast} />
    </ThemeProvider>,
  );
}

describe('CopyToClipboardButton', () => {
  it('puts the value on the clipboard first, then confirms', async () => {
    const seen: string[] = [];
    // Reads the clipboard at the moment of the callback, so a confirmation sent too early would
    // record the older text.
    draw(() => seen.push(`confirmed with clipboard "${fakeClipboard.text}"`));

    await userEvent.press(screen.getByRole('button', { name: 'copy' }));

    await waitFor(() => expect(seen).toEqual(['confirmed with clipboard "JBSWY3DPEHPK3PXP"']));
  });

  it('shows the error toast and no confirmation when the system refuses the copy', async () => {
    const showToast = jest.fn();
    // A known text beforehand lets the last check show that the failed copy left the clipboard
    // alone.
    fakeClipboard.text = 'earlier';
    fakeClipboard.failNext('setString');
    draw(showToast);

    // The error text is awaited first, so the failure has been handled by the time the missing
    // confirmation is checked.
    await userEvent.press(screen.getByRole('button', { name: 'copy' }));

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
    expect(fakeClipboard.text).toBe('earlier');
  });
});
