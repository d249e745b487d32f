// The physical-card panel over the recording fake server: the panel by the card's state, the
// order button by the flags, the four-box activation and its refusal.
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import type { UserCard } from '@/api/services/cards';
import { LockableModal } from '@/components/Modal';
import { useUserFlags } from '@/hooks/useUserFlags';
import { fakeLinking } from '@/platform/linking/fake';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { PhysicalCardInfo } from './PhysicalCardInfo';

/**
 * The tests register their replies here before drawing, and read back from it the requests that
 * the panel made.
 */
const hasura = setUpHasuraFake();

/**
 * Cards made here differ in id and status alone, so a difference in the panel comes from the
 * status. The number ends in 4321, the digits the activation tests type.
 */
const physical = (id: string, cardStatus: string): UserCard => ({
  id,
  accountID: 'account-1',
  productCode: 'PHYSICAL-GBP',
  provider: 'MODULR',
  createdAt: '2026-05-02T10:00:00.000Z',
  cardType: 'PHYSICAL',
  cardStatus,
  maskedPan: '535522******4321',
  cardHolder: 'Ada Lovelace',
  expiryDate: '2029-05',
});

/** A second reader of the flags: its answer is drawn in the same commit as the panel's. */
function FlagsRead() {
  // Its text proves that the flags have arrived, which a button that stays disabled cannot show by
  // itself.
  const { isSuccess } = useUserFlags();
  return isSuccess ? <Text>flags read</Text> : null;
}

/**
 * Both flag readers sit under one QueryWrapper, so they can share a single request. The refetch
 * mock is handed back for tests that check whether the list was asked for again.
 */
function draw(cards: UserCard[], refetch = jest.fn(async () => undefined)) {
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <PhysicalCardInfo modulrCards={cards} animatedOpacity={{}} refetch={refetch} />
        <FlagsRead />
      </ThemeProvider>
    </QueryWrapper>,
  );
  return refetch;
}

/**
 * Waits in real time; act lets React apply the updates that fall due meanwhile.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Past a dialog's slide in or out, inside act: its animation must not outlive the test. */
/** Until the dialog has slid in and its four boxes are drawn. */
const pastTheSlide = async () => {
  // The fixed wait is for the slide, the check after it for the boxes, since one may be done
  // before the other.
  await sleep(500);
  await until('the four boxes drawn', () => screen.queryAllByLabelText(/^Digit \d$/).length === 4);
};

/** Lets time pass inside act until `check` holds; the dialog animates meanwhile. */
async function until(what: string, check: () => boolean, timeoutMs = 5000) {
  // A condition that already holds returns without sleeping. The count adds up the 20 ms steps,
  // not the clock, so with the default limit it gives up after 251 sleeps.
  for (let waited = 0; !check(); waited += 20) {
    if (waited > timeoutMs) throw new Error(`Not so after ${timeoutMs} ms: ${what}`);
    await sleep(20);
  }
}

/**
 * Looks the boxes up afresh on each call, so their values are current, and throws if one of the
 * four is missing.
 */
const boxes = () => [1, 2, 3, 4].map((digit) => screen.getByLabelText(`Digit ${digit}`));
/**
 * The box is counted from 0 here, although the labels start at 1. It sends keyPress because
 * DigitBoxes changes its digits through that event alone.
 */
const typeKey = (box: number, key: string) =>
  fireEvent(boxes()[box], 'keyPress', { nativeEvent: { key } });

describe('the physical-card panel', () => {
  // A cancelled card counts as no card, and in the mixed row it comes first yet must not hide the
  // created one behind it.
  it.each([
    ['no card', [], 'Physical cards are now available!', 'Order now'],
    [
      'a cancelled card',
      [physical('p1', 'CANCELLED')],
      'Physical cards are now available!',
      'Order now',
    ],
    [
      'a card being made',
      [physical('p1', 'CREATING')],
      'Your card is on its way!',
      'Activate card',
    ],
    [
      'a cancelled and a created card',
      [physical('p1', 'CANCELLED'), physical('p2', 'CREATED')],
      'Your card is on its way!',
      'Activate card',
    ],
    ['an active card', [physical('p1', 'ACTIVE')], 'Your card is active.', 'Manage card'],
    ['a frozen card', [physical('p1', 'FROZEN')], 'Your card is active.', 'Manage card'],
  ])('%s: its title and panel', async (_, cards, title, action) => {
    // With no flags the order button is disabled, but it can still be found by its name.
    hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
    draw(cards);

    // No wait is needed, because the title and the panel follow from the cards and not from a
    // reply.
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
  });

  // Either physical flag is enough. MODULR_CARD is the beginning of both names and still does not
  // count, so the flags are compared whole.
  it.each([
    [[], false],
    [['MODULR_CARD'], false],
    [['MODULR_CARD_PHYSICAL'], true],
    [['MODULR_CARD_PHYSICAL_CREATE'], true],
  ])(
    'flags %j: "Order now" enabled %p, opening the web app’s card page',
    async (flags, enabled) => {
      hasura.http.on('GET', '/application/user_flags', { body: { flags } });
      draw([]);
      // Until the reply arrives the button must be disabled, whatever the flags will say.
      expect(screen.getByRole('button', { name: 'Order now' })).toBeDisabled();
      // Without this wait the disabled case below would pass merely because no reply had come yet.
      expect(await screen.findByText('flags read')).toBeOnTheScreen();
      // Two components read the flags, yet one request goes out.
      expect(hasura.http.requestsTo('GET', '/application/user_flags')).toHaveLength(1);

      if (!enabled) {
        expect(screen.getByRole('button', { name: 'Order now' })).toBeDisabled();
        return;
      }
      await userEvent.press(screen.getByRole('button', { name: 'Order now' }));
      // Comparing the whole list also proves that the page was opened once.
      expect(fakeLinking.openedURLs).toEqual(['https://app.ombrix.test/dashboard/settings/card']);
    },
  );
});

describe('activation', () => {
  it('fills the boxes key by key, closes the keyboard after the fourth and sends what they hold', async () => {
    hasura.http.on('POST', '/v3/cards/p1/activate', { body: { data: {} } });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const refetch = draw([physical('p1', 'CREATED')]);
    await userEvent.press(screen.getByRole('button', { name: 'Activate card' }));
    await pastTheSlide();

    ['4', '3', '2', '1'].forEach((key, box) => typeKey(box, key));
    expect(boxes().map((box) => box.props.value)).toEqual(['4', '3', '2', '1']);
    // One call in total shows that the first three digits moved the focus on without closing the
    // keyboard.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Backspace empties the box it is pressed in, so the third and fourth are cleared and 4 and 3
    // remain.
    typeKey(2, 'Backspace');
    typeKey(3, 'Backspace');
    expect(boxes().map((box) => box.props.value)).toEqual(['4', '3', '', '']);

    await userEvent.press(screen.getByRole('button', { name: 'Activate Card' }));

    // The list is fetched again once the activation has succeeded, so the request has been
    // recorded by then.
    await until('the list is fetched again', () => refetch.mock.calls.length > 0);
    // Two digits are sent as they stand: the dialog does not insist on four before it calls the
    // server.
    expect(hasura.http.requestsTo('POST', '/v3/cards/p1/activate').map(({ body }) => body)).toEqual(
      [{ lastFour: '43' }],
    );
  });

  // The first row shows the server's words with a capital letter. An empty message and a body
  // without a message both fall back to the app's own text.
  it.each([
    [{ message: 'the last four digits do not match' }, 'The last four digits do not match'],
    [{ message: '' }, 'Cannot activate card'],
    [{ errors: [{ message: 'Nope' }] }, 'Cannot activate card'],
  ])(
    'a refusal %j closes the dialog, then shows "%s" and empties the boxes',
    async (body, text) => {
      hasura.http.on('POST', '/v3/cards/p1/activate', { status: 400, body });
      const refetch = draw([physical('p1', 'CREATED')]);
      await userEvent.press(screen.getByRole('button', { name: 'Activate card' }));
      await pastTheSlide();
      ['4', '3', '2', '1'].forEach((key, box) => typeKey(box, key));

      await userEvent.press(screen.getByRole('button', { name: 'Activate Card' }));

      // The dialog closes first; the toast and the emptied boxes follow 200 ms later.
      await waitFor(() =>
        expect(screen.UNSAFE_getByType(LockableModal).props.isVisible).toBe(false),
      );
      // Taken when the test notices the closing, which may be a little after the 200 ms timer
      // began; hence the looser bound of 150 below.
      const closedAt = Date.now();
      expect(screen.queryByText(text)).not.toBeOnTheScreen();
      // The digits must still be there just after closing, so they do not vanish while the dialog
      // leaves.
      expect(boxes().map((box) => box.props.value)).toEqual(['4', '3', '2', '1']);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(Date.now() - closedAt).toBeGreaterThanOrEqual(150);
      expect(boxes().map((box) => box.props.value)).toEqual(['', '', '', '']);
      // A refusal changed nothing on the server's side of this test, so the list is not asked for
      // again.
      expect(refetch).not.toHaveBeenCalled();
    },
  );
});
