/*
 * Checks the screen header's texts, its back chevron and its logout link. The back tests run in a
 * real two-screen stack, so going back is seen as the other screen's text appearing. The logout
 * test runs the whole flow against a recording server and fake storages, then compares the request
 * sent with what is left in storage and in the query cache. Tests that need neither navigation nor
 * logout render the header bare.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { cachedAccessTokenBody } from '@/api/tokenStore';
import { QueryKeys, StorageKeys } from '@/config';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { settleRequests } from '@test/support/settle';

import { ScreenTitle } from './ScreenTitle';
import type { ScreenTitleProps } from './ScreenTitle';

type Routes = { Previous: undefined; Current: undefined };
const Stack = createNativeStackNavigator<Routes>();

/** A stack whose second screen shows the header, with the first screen behind it. */
function InStack(props: ScreenTitleProps) {
  // Starting at index 1 puts the `Previous` screen beneath the current one, so there is somewhere
  // to go back to without navigating first.
  return (
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Current' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Previous">{() => <Text>Previous screen</Text>}</Stack.Screen>
        <Stack.Screen name="Current">{() => <ScreenTitle {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('ScreenTitle', () => {
  it('shows the title, the subtitle and the additional button', () => {
    // There is no navigation container or query provider here, so the header has to draw without
    // them when neither `backButton` nor `logout` is set.
    render(
      <ScreenTitle
        title="Personal details"
        subTitle="As on your ID"
        additionalButton={<Text>Help</Text>}
      />,
    );
    expect(screen.getByRole('header', { name: 'Personal details' })).toBeOnTheScreen();
    expect(screen.getByText('As on your ID')).toBeOnTheScreen();
    expect(screen.getByText('Help')).toBeOnTheScreen();
    expect(screen.queryByText('Logout')).not.toBeOnTheScreen();
  });

  describe('the back chevron', () => {
    it('goes back one screen', async () => {
      render(<InStack title="Address" backButton />);
      await userEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('Previous screen')).toBeOnTheScreen();
    });

    it('calls only the caller’s back action when given one', async () => {
      const onBackPress = jest.fn();
      render(<InStack title="Address" backButton onBackPress={onBackPress} />);
      await userEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(onBackPress).toHaveBeenCalledTimes(1);
      // The title still showing proves that the caller's action replaced the default navigation
      // rather than running beside it.
      expect(screen.getByText('Address')).toBeOnTheScreen();
      expect(screen.queryByText('Previous screen')).not.toBeOnTheScreen();
    });

    // `backButton` alone decides whether the chevron is drawn; `onBackPress` only changes what it
    // does.
    it('is not drawn without backButton, even with a back action', () => {
      render(<ScreenTitle title="Address" onBackPress={jest.fn()} />);
      expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    });
  });

  describe('the "Logout" link', () => {
    let server: RecordingServer;

    // One server serves the whole group; the reset after each test keeps recorded requests and
    // replies from leaking into the next.
    beforeAll(async () => {
      server = await startRecordingServer();
    });
    afterAll(() => server.close());
    afterEach(() => server.reset());

    it('logs the user out: server call, session forgotten, app locked', async () => {
      // Seeds a logged-in session: a refresh token, a stored passcode and a cached access token.
      // The removals checked at the end mean something only because these entries exist first.
      fakeSecureStorage.items.set(StorageKeys.REFRESH_TOKEN_STORAGE_KEY, 'refresh-1');
      fakeKeyValueStorage.items.set(StorageKeys.PASSCODE_STORAGE_KEY, 'U2FsdGVkX1stored');
      queryClient.setQueryData(
        [QueryKeys.ACCESS_TOKEN],
        cachedAccessTokenBody({ id_token: 'access-1' }),
      );
      // Starts unlocked, so the later `true` can only come from the logout.
      queryClient.setQueryData([QueryKeys.APP_LOCK], false);
      server.on('POST', '/auth/logout', { body: {} });

      // The provider gets the same client that the test seeds and reads, so the lock set by the
      // logout is visible to the expectations.
      render(
        <QueryClientProvider client={queryClient}>
          <ScreenTitle title="Verify your identity" logout />
        </QueryClientProvider>,
      );
      await userEvent.press(screen.getByText('Logout'));

      // The press returns before the logout has finished, so the test waits for the lock before
      // looking at the request and the storages.
      await waitFor(() => expect(queryClient.getQueryData([QueryKeys.APP_LOCK])).toBe(true));
      // The log-out's end reaches the link on a timer of the cache's own.
      await settleRequests();
      // Comparing the full list of bodies also proves that exactly one logout request was sent,
      // carrying the seeded refresh token.
      expect(server.requestsTo('POST', '/auth/logout').map((request) => request.body)).toEqual([
        { refresh_token: 'refresh-1', auto: false, client_id: 'test-client-id' },
      ]);
      expect(fakeSecureStorage.items.has(StorageKeys.REFRESH_TOKEN_STORAGE_KEY)).toBe(false);
      expect(fakeKeyValueStorage.items.has(StorageKeys.PASSCODE_STORAGE_KEY)).toBe(false);
    });
  });
});
