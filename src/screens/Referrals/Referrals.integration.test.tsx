// The referral screen in a real stack over the one query cache; the reads go to the recording
// fake over HTTP, and the share sheet is the platform fake.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { AppConfig } from '@/config';
import { fakeShareSheet } from '@/platform/shareSheet/fake';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { Referrals } from './Referrals';

const hasura = setUpHasuraFake({ clockAt: new Date('2026-03-10T12:00:00') });
const all = { includeHiddenElements: true };
const Stack = createNativeStackNavigator<{ Referrals: undefined }>();

afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

function serve(link: object) {
  hasura.http.on('GET', '/platform/referrals/generate', { body: link });
  hasura.http.on('GET', '/platform/referrals/stats', {
    body: {
      statistics: {
        rewardsInTVL: 50,
        rewardsInFiat: '4.20',
        clickedCount: 3,
        redeemedCount: 1,
        reward_tvl_amount: 10,
      },
    },
  });
  hasura.http.on('GET', '/platform/referrals/ranking', {
    body: {
      ranking: [
        { user_id: 'a', rank: '2', first_name: 'Ada', earned_tvl: '12.7', referees_number: '1' },
        { user_id: 'b', rank: 4, first_name: 'Bo', earned_tvl: 0.9, referees_number: 0 },
      ],
    },
  });
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ local_currency: 'GBP' }),
  });
}

function open() {
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Referrals" component={Referrals} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

describe('Referrals', () => {
  it('shares the encoded link and shows the figures and the leaderboard as sent', async () => {
    serve({ referral_id: 'ADA+42' });
    open();

    await screen.findByText('ADA+42', all, { timeout: 4000 });
    await waitFor(() => expect(screen.getByText('£ 4.20', all)).toBeTruthy());
    expect(screen.getByText('50 TVL', all)).toBeTruthy();
    expect(screen.getByText('$10 in TVL \nfor you and \nyour friend', all)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Share', all));
    expect(fakeShareSheet.messages).toEqual([
      'Enter the referral link in your browser, then follow the instructions to create your account. ' +
        `${AppConfig.REFERRALS_URL}ADA%2B42`,
    ]);

    const first = within(await screen.findByTestId('ranking-row-a', all));
    expect(first.getByText('12 TVL', all)).toBeTruthy();
    expect(first.getByText('1 referral', all)).toBeTruthy();
    expect(first.getByText('🏆', all)).toBeTruthy();
    const second = within(screen.getByTestId('ranking-row-b', all));
    expect(second.getByText('0 TVL', all)).toBeTruthy();
    expect(second.queryByText('🏆', all)).toBeNull();
    expect(screen.getByText('Clicked', all)).toBeTruthy();
  });

  it('shows the apology instead of the code, the share button and the counts when there is no code', async () => {
    serve({});
    open();

    await screen.findByTestId('ranking-row-a', all, { timeout: 4000 });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(
      screen.getByText(
        "Oops, the treasure map got lost! We'll fix it pronto, please try again later.",
        all,
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Share', all)).toBeNull();
    expect(screen.queryByText('Clicked', all)).toBeNull();
    expect(screen.getByText('Leaderboard', all)).toBeTruthy();
  });
});
