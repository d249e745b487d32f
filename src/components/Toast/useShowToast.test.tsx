import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ThemeProvider, theme } from '@/theme';

import { useShowToast } from './useShowToast';

function Harness() {
  const { showApiError, showError, showSuccess } = useShowToast();
  return (
    <>
      <Pressable onPress={() => { showError('A'); }}><Text>error</Text></Pressable>
      <Pressable onPress={() => { showApiError({}); showSuccess('Saved'); }}><Text>both</Text></Pressable>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('probe', () => {
  render(<ThemeProvider theme={theme}><Harness /></ThemeProvider>);
  fireEvent.press(screen.getByText('both'));
  act(() => jest.advanceTimersByTime(100));
  screen.debug();
  act(() => jest.advanceTimersByTime(10500));
  console.log(screen.queryByText('Saved') ? 'saved present' : 'saved gone');
});
