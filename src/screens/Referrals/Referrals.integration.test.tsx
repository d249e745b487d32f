// The referral screen in a real stack over the one query cache; the reads go to the recording
// fake over HTTP, and the share sheet is the platform fake.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, processColor } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { AppConfig } from '@/config';
import { fakeShareSheet } from '@/platform/shareSheet/fake';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, makeProfile } from '@test/support/fixtures';
import { readDrawnQRCode } from '@test/support/qrCode';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { valentinesPromo } from '@/assets/images/referralPictures';

import { Referrals } from './Referrals';

// The last second of the Valentine's week promotion, local time; a test that needs the plain offer
// moves the clock on to its end (the clock only ever moves forward here).
const PROMO_LAST_SECOND = new Date(2023, 1, 17, 23, 59, 58, 0);
/**
 * Months count from zero, so 1 is February. This is the first moment at which the promotion no
 * longer applies, one second after the other constant.
 */
const PROMO_END = new Date(2023, 1, 17, 23, 59, 59, 0);
const hasura = setUpHasuraFake({ clockAt: PROMO_LAST_SECOND });
/**
 * Passed to the queries so that they also match elements hidden from accessibility.
 */
const all = { includeHiddenElements: true };
const Stack = createNativeStackNavigator<{ Referrals: undefined }>();

// The query cache is shared by the tests, so each one waits until no read is running. The
// zero-length timer inside act then lets the last updates reach the screen before the next test
// starts.
afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

/**
 * Sets the replies for the four reads; only the link reply varies between tests. The ranking mixes
 * strings and numbers, such as rank "2" and rank 4, so both forms are drawn.
 */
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

/**
 * Call it after serve and after setting the clock, because mounting the screen starts the reads
 * and picks the offer.
 */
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
    jest.setSystemTime(PROMO_END);
    // The plus sign must be percent-encoded in a link, so "ADA+42" is displayed as it stands but
    // shared as "ADA%2B42".
    serve({ referral_id: 'ADA+42' });
    open();

    await screen.findByText('ADA+42', all, { timeout: 4000 });
    // This text needs two replies, the amount from the statistics and the pound sign from the
    // profile's currency, hence the wait.
    await waitFor(() => expect(screen.getByText('£ 4.20', all)).toBeTruthy());
    expect(screen.getByText('50 TVL', all)).toBeTruthy();
    expect(screen.getByText('$10 in TVL \nfor you and \nyour friend', all)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Share', all));
    // Comparing the whole list also proves that one press shares exactly once.
    expect(fakeShareSheet.messages).toEqual([
      'Enter the referral link in your browser, then follow the instructions to create your account. ' +
        `${AppConfig.REFERRALS_URL}ADA%2B42`,
    ]);

    const first = within(await screen.findByTestId('ranking-row-a', all));
    // Earnings are cut to whole units, not rounded: 12.7 gives 12, and 0.9 in the second row gives
    // 0.
    expect(first.getByText('12 TVL', all)).toBeTruthy();
    expect(first.getByText('1 referral', all)).toBeTruthy();
    expect(first.getByText('🏆', all)).toBeTruthy();
    const second = within(screen.getByTestId('ranking-row-b', all));
    expect(second.getByText('0 TVL', all)).toBeTruthy();
    expect(second.queryByText('🏆', all)).toBeNull();
    expect(screen.getByText('Clicked', all)).toBeTruthy();
    // Each name lies under the blurred cover.
    expect(
      within(screen.getByTestId('ranking-row-b', all)).getByTestId('ranking-name-cover', all).props,
    ).toMatchObject({ blurRadius: 5 });
  });

  it('draws the encoded link as a QR code in the dark text colour, its side following the window', async () => {
    const window = Dimensions.get('window');
    serve({ referral_id: 'ADA+42' });
    open();

    const drawn = readDrawnQRCode(
      await screen.findByTestId('referral-qr-code', all, { timeout: 4000 }),
    );
    // The code is read back from the drawing, so this checks what a scanner would get and not just
    // the value passed in.
    expect(drawn.text).toBe(`${AppConfig.REFERRALS_URL}ADA%2B42`);
    expect(drawn.colour).toEqual({ type: 0, payload: processColor('#172A46') });
    expect(drawn.side).toBe(window.width - 128);

    // The window size is global to the test run, so it is restored even when an expectation fails.
    try {
      act(() =>
        Dimensions.set({ window: { ...window, width: 600 }, screen: Dimensions.get('screen') }),
      );
      const resized = readDrawnQRCode(screen.getByTestId('referral-qr-code', all));
      // The side is the window's width less 128, so a width of 600 gives 472.
      expect(resized.side).toBe(472);
      expect(resized.text).toBe(drawn.text);
    } finally {
      act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });

  // The two moments lie one second apart on either side of the boundary, which pins the end as
  // exclusive.
  it.each([
    ['in the last second of the promotion', PROMO_LAST_SECOND, true],
    ['at its end', PROMO_END, false],
  ])('%s, the promotion picture in place of the offer: %s', async (_, at, promo) => {
    jest.setSystemTime(at);
    serve({ referral_id: 'ADA42' });
    open();

    await screen.findByText('ADA42', all, { timeout: 4000 });
    // Both checks below look for something absent, so all reads must have finished before they
    // mean anything.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const picture = screen.queryByTestId('referrals-promo', all);
    // Exactly one of the two may be on screen: with `promo` true the picture is found and the
    // offer text is not, and with false the reverse holds.
    expect(picture === null).toBe(!promo);
    expect(screen.queryByText(/for you and/, all) === null).toBe(promo);
    if (picture) {
      const image = picture.findAll((node) => node.props.source !== undefined)[0];
      expect(image.props.source).toEqual({ uri: valentinesPromo });
      expect(valentinesPromo).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    }
  });

  it('shows the apology instead of the code, the share button and the counts when there is no code', async () => {
    jest.setSystemTime(PROMO_END);
    // The reply succeeds but has no referral_id, so this covers a missing code and not a failed
    // request.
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
    // Whatever depends on the code disappears with it, while the leaderboard, drawn from its own
    // read, remains.
    expect(screen.queryByLabelText('Share', all)).toBeNull();
    expect(screen.queryByTestId('referral-qr-code', all)).toBeNull();
    expect(screen.queryByText('Clicked', all)).toBeNull();
    expect(screen.getByText('Leaderboard', all)).toBeTruthy();
    // The earnings card and the band stay.
    expect(screen.getByText('50 TVL', all)).toBeTruthy();
    expect(screen.getByTestId('referrals-offer', all)).toBeTruthy();
  });
});
