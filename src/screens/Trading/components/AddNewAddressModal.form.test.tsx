// The add-wallet form in a real stack over device storage's fake: the schema's messages, the first
// save (the default, then the dashboard), a later save (the caller's follow-up) and its failures.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { StorageKeys } from '@/config';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { theme, ThemeProvider } from '@/theme';

import { AddNewAddressModal, DUPLICATE_ADDRESS_TOAST } from './AddNewAddressModal';

/**
 * The address is in mixed case, so its lower-case copy in the duplicate test is a different text
 * for the same address.
 */
const MAIN = { walletName: 'Main', address: '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B' };
const SPARE = { walletName: 'Spare', address: '0x1111111111111111111111111111111111111111' };

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Records the caller's follow-up. All tests share it, so its calls are cleared after each one.
 */
const onModalHide = jest.fn();

/**
 * Plays the caller that owns the form's visibility. The text beside the modal tells the state even
 * when the sheet is gone, and because the setter toggles, a second call during one close would
 * show "form open" again.
 */
function Form() {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <>
      <Text>{isVisible ? 'form open' : 'form closed'}</Text>
      <AddNewAddressModal
        isVisible={isVisible}
        setIsVisible={() => setIsVisible((visible) => !visible)}
        onModalHide={onModalHide}
      />
    </>
  );
}

/**
 * Registered under the route name that the first save resets to, so the reset has a real screen to
 * land on.
 */
function Dashboard() {
  return <Text>the dashboard</Text>;
}

function open() {
  return render(
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Form" component={Form} />
            <Stack.Screen name="TradingDashboard" component={Dashboard} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryClientProvider>,
  );
}

/**
 * Gives undefined for a key that was never written, and the parsed record otherwise.
 */
const stored = (key: string) => {
  const text = fakeKeyValueStorage.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Fills in the form and presses save, but does not wait for the outcome; each test awaits the
 * result it expects.
 */
async function save({ walletName, address }: { walletName: string; address: string }) {
  await userEvent.type(await screen.findByLabelText('Enter wallet’s name'), walletName);
  await userEvent.type(screen.getByLabelText('Enter your address'), address);
  await userEvent.press(screen.getByText('Save Wallet'));
}

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

// Requests settle before the shared cache is emptied, so that a wallet list read in one test
// cannot turn up in the next.
afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  queryClient.clear();
  onModalHide.mockClear();
});

describe('the add-wallet form', () => {
  it('shows the schema’s messages for empty fields and saves nothing', async () => {
    open();
    await userEvent.press(await screen.findByText('Save Wallet'));

    expect(await screen.findByText('Please enter wallet name')).toBeOnTheScreen();
    expect(screen.getByText('Please enter wallet address')).toBeOnTheScreen();
    // Checks for the key itself, so even an empty list written by the rejected save would fail the
    // test.
    expect(fakeKeyValueStorage.items.has(StorageKeys.WALLET_ADDRESSES)).toBe(false);
  });

  it('saves the first wallet as the default and then makes the dashboard the only screen', async () => {
    open();
    await save(MAIN);

    // The list must hold the dashboard alone: with a plain push, "Form" would still be beneath it
    // and the user could go back to it.
    await waitFor(() => expect(routeNames()).toEqual(['TradingDashboard']));
    expect(stored(StorageKeys.WALLET_ADDRESSES)).toEqual([MAIN]);
    expect(stored(StorageKeys.DEFAULT_WALLET_ADDRESS)).toEqual(MAIN);
    expect(onModalHide).not.toHaveBeenCalled();
  });

  it('appends a later wallet, keeps the default and hands over to the caller once gone', async () => {
    // A list that already has a wallet is what makes this a later save: the form stays on its
    // route, and the caller's follow-up runs instead of the reset.
    fakeKeyValueStorage.items.set(StorageKeys.WALLET_ADDRESSES, JSON.stringify([MAIN]));
    fakeKeyValueStorage.items.set(StorageKeys.DEFAULT_WALLET_ADDRESS, JSON.stringify(MAIN));
    open();
    await save(SPARE);

    await waitFor(() => expect(onModalHide).toHaveBeenCalledTimes(1));
    expect(screen.getByText('form closed')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Form']);
    expect(stored(StorageKeys.WALLET_ADDRESSES)).toEqual([MAIN, SPARE]);
    expect(stored(StorageKeys.DEFAULT_WALLET_ADDRESS)).toEqual(MAIN);
  });

  // Both cases start from a list holding only the main wallet and must leave it unchanged; they
  // differ in the reason for the failure and in the toast.
  it.each([
    [
      'a saved address in other letter case',
      { walletName: 'Again', address: MAIN.address.toLowerCase() },
      false,
      DUPLICATE_ADDRESS_TOAST,
    ],
    ['a failed write', SPARE, true, 'The wallet could not be saved on this device'],
  ])(
    'closes with its own toast on %s, and nothing follows',
    async (_case, record, failWrite, toast) => {
      fakeKeyValueStorage.items.set(StorageKeys.WALLET_ADDRESSES, JSON.stringify([MAIN]));
      open();
      // Armed just before the save so that the save's own write fails; the list above was put
      // straight into the fake's items and does not use the failure up.
      if (failWrite) fakeKeyValueStorage.failNext('setItem');
      await save(record);

      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(await screen.findByText('form closed')).toBeOnTheScreen();
      // Once the sheet has gone: no follow-up and no reset.
      await waitFor(() => expect(screen.queryByText('Save Wallet')).toBeNull());
      // Checked only after the sheet has gone, since the follow-up belongs to that moment and an
      // earlier check could pass too soon.
      expect(onModalHide).not.toHaveBeenCalled();
      expect(routeNames()).toEqual(['Form']);
      expect(stored(StorageKeys.WALLET_ADDRESSES)).toEqual([MAIN]);
    },
  );
});
