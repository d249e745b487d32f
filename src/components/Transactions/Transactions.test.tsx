/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Etc/GMT-1
 */
// Rows as a customer reads them; the device is one hour ahead of UTC.
import { render, screen, waitFor, within } from '@testing-library/react-native';

import { themeColors } from '@/theme';
import { structureModulrTransactionData, type UnifiedTransaction } from '@/utils/transactions';
import { startRecordingServer, type RecordingServer } from '@test/support/recordingServer';
import { makeCardTransaction } from '@test/support/transactionFixtures';

import { prepareAmount, TransactionItem, Transactions } from './index';

// Amounts are in hundredths, so 123450 reads 1,234.50. Known codes and symbols get a symbol and
// two decimals; other currencies get neither, and trailing zeros go, so 150 reads 1.5.
describe('prepareAmount', () => {
  // The minus appears when the amount is negative or the debit flag is set, and is not doubled
  // when both hold: -250 as a debit is still -£2.50. Codes are trimmed but case-sensitive, which
  // is why ' USD ' gets its symbol and 'eur' does not.
  it.each<[string | undefined, number | string, boolean, string]>([
    ['EUR', 123450, false, '€1,234.50'],
    ['€', 599, true, '-€5.99'],
    ['GBP', -250, false, '-£2.50'],
    ['GBP', -250, true, '-£2.50'],
    ['£', 250, false, '£2.50'],
    [' USD ', 500, false, '$5.00'],
    ['EUR', '29', false, '€0.29'],
    ['EUR', 1, true, '-€0.01'],
    ['EUR', 0, false, '€0.00'],
    ['EUR', 123456789, false, '€1,234,567.89'],
    ['ETH ', 150, false, '1.5'],
    ['TVL ', -12345, false, '-123.45'],
    ['CHF', 100000, false, '1,000'],
    [undefined, 100000, false, '1,000'],
    ['', 250, true, '-2.5'],
    ['eur', 100, false, '1'],
  ])('%p, %p, debit %p reads %p', (currency, amount, isDebit, text) => {
    expect(prepareAmount(currency, amount, isDebit)).toBe(text);
  });
});

/**
 * The base record is an outgoing amount by its sign alone, with is_debit false and no names, label
 * or picture, so a test states only what it is about. Overrides are spread last, and a key set to
 * undefined still replaces the default; the absent-currency case relies on that.
 */
function unified(overrides: Partial<UnifiedTransaction> = {}): UnifiedTransaction {
  return {
    id: 'u1',
    type: '31',
    status: null,
    date: '2023-03-05T09:07:00.000Z',
    currency: '€',
    amount: -1250,
    is_debit: false,
    tvl_amount: '',
    ...overrides,
  };
}

/**
 * A function, because each test renders its own tree. getByTestId throws unless exactly one row is
 * on screen, so this suits single-row tests only.
 */
const row = () => screen.getByTestId('transaction-row');

describe('a row', () => {
  // The printed sign and the highlight follow different rules. The sign also heeds is_debit, the
  // highlight only whether the amount is above zero, so 1250 with the debit flag reads -€12.50 and
  // is still green.
  it.each([
    {
      row: 'a card debit sent as a positive amount',
      record: unified({ amount: 1250, is_debit: true, name: 'Bakery' }),
      amount: '-€12.50',
      highlighted: true,
    },
    {
      row: 'a negative amount',
      record: unified({ amount: -1250, name: 'Bakery' }),
      amount: '-€12.50',
      highlighted: false,
    },
    {
      row: 'a credit in pounds',
      record: unified({ amount: 250000, currency: 'GBP', name: 'Salary' }),
      amount: '£2,500.00',
      highlighted: true,
    },
    {
      row: 'a currency without a symbol',
      record: unified({ amount: 150, currency: 'ETH ', name: 'Swap' }),
      amount: '1.5',
      highlighted: true,
    },
    {
      row: 'an absent currency',
      record: unified({ amount: -100000, currency: undefined, name: 'Fee' }),
      amount: '-1,000',
      highlighted: false,
    },
  ])('$row reads $amount', ({ record, amount, highlighted }) => {
    render(<TransactionItem transaction={record} />);

    // The colour sits on the Text that holds the amount, so finding the text and checking its
    // style covers both rules at once.
    expect(within(row()).getByText(amount)).toHaveStyle({
      color: highlighted ? themeColors.custom.greenDark : themeColors.custom.textColorDarkGrey,
    });
    // The local time of day, an hour ahead of UTC.
    expect(within(row()).getByText('10:07')).toBeOnTheScreen();
  });

  // Each case removes the strongest remaining name, which fixes the order name, clean_description,
  // description, type. The last one uses empty strings rather than absent keys, since those must
  // count as missing too; type '31' then yields 'Transaction'.
  it.each([
    { names: { name: 'Bakery', clean_description: 'Coffee House' }, title: 'Bakery' },
    {
      names: { clean_description: 'Coffee House', description: 'COFFEE HSE 123' },
      title: 'Coffee House',
    },
    { names: { description: 'COFFEE HSE 123' }, title: 'COFFEE HSE 123' },
    { names: { name: '', clean_description: '', description: '' }, title: 'Transaction' },
  ])('is titled $title', ({ names, title }) => {
    render(<TransactionItem transaction={unified(names)} />);
    expect(within(row()).getByText(title)).toBeOnTheScreen();
  });

  // With no icon_url the picture comes from the type, so type '33' has to decide both the words
  // and the tile.
  it('an ATM withdrawal without names shows its title and the withdrawal tile', () => {
    render(<TransactionItem transaction={unified({ type: '33' })} />);
    expect(within(row()).getByText('ATM Withdrawal')).toBeOnTheScreen();
    expect(within(row()).getByTestId('transaction-tile-withdrawal')).toBeOnTheScreen();
  });

  it('a card row without names or picture shows "Transaction" on the letter T', () => {
    // Goes through the real structuring step instead of unified(), so the blank merchant fields
    // are turned into a record the way the app does it. One transaction gives one section, whose
    // data is taken here.
    const [{ data }] = structureModulrTransactionData([
      makeCardTransaction({ cleanDescription: '', merchantName: '', cleanMerchantName: '' }),
    ]);
    render(<TransactionItem transaction={data[0]} />);
    expect(within(row()).getByText('Transaction')).toBeOnTheScreen();
    // The T is the initial of the fallback title, which shows that the row passes its worked-out
    // title to the picture.
    expect(within(row()).getByTestId('transaction-tile-initial')).toHaveTextContent('T');
  });

  // The two zeros parse and fail the greater-than-zero check, whereas 'n/a' makes the parser
  // throw; both routes must end with no line.
  it.each([
    { tvl: '', shown: null },
    { tvl: '0', shown: null },
    { tvl: '0.00', shown: null },
    { tvl: 'n/a', shown: null },
    { tvl: '2.5', shown: '2.5 TVL' },
  ])('a TVL amount of $tvl shows $shown', ({ tvl, shown }) => {
    render(<TransactionItem transaction={unified({ tvl_amount: tvl })} />);
    if (shown) {
      expect(within(row()).getByText(shown)).toHaveStyle({ color: themeColors.custom.mainBlue });
    } else {
      // queryByText returns null when nothing matches, where getByText would throw. The pattern
      // catches the unit with any number before it.
      expect(within(row()).queryByText(/TVL/)).toBeNull();
    }
  });

  // The label alone causes the lighter weight; the amount's text stays the same as in the
  // unlabelled row.
  it('a declined row shows its label and its amount in normal weight', () => {
    render(<TransactionItem transaction={unified({ status: 'Declined' })} />);
    expect(within(row()).getByText('Declined')).toBeOnTheScreen();
    expect(within(row()).getByText('-€12.50')).toHaveStyle({ fontWeight: 'normal' });
  });

  // The base record's status is null, which the row passes on as no label.
  it('a row without a label shows its amount bold', () => {
    render(<TransactionItem transaction={unified()} />);
    expect(within(row()).getByText('-€12.50')).toHaveStyle({ fontWeight: 'bold' });
  });

  describe('pictures', () => {
    // Assigned in beforeAll, so its url does not exist yet when the it.each table is built. The
    // table therefore holds only paths, and the full address is put together inside each test.
    let icons: RecordingServer;
    beforeAll(async () => {
      icons = await startRecordingServer();
    });
    afterEach(() => icons.reset());
    afterAll(() => icons.close());

    // The check for '.svg' covers the whole address, so a query string is enough to select the
    // vector picture. Path and query are separate columns because the request is looked up by its
    // path alone.
    it.each([
      ['/icons/shop.svg', ''],
      ['/icons/shop', '?format=.svg'],
    ])(
      'an address %s%s is fetched as a vector picture; one that fails keeps its place',
      async (path, query) => {
        render(
          <TransactionItem transaction={unified({ icon_url: `${icons.url}${path}${query}` })} />,
        );
        const picture = within(row()).getByTestId('transaction-picture-vector');

        await waitFor(() => expect(icons.requestsTo('GET', path)).toHaveLength(1));
        // After the failed load the vector element is removed, leaving the box without children.
        // The box itself keeps its 40 by 40, so the texts beside it don't shift.
        await waitFor(() => expect(picture.children).toHaveLength(0));
        expect(picture).toHaveStyle({ width: 40, height: 40 });
      },
    );

    it('any other address is drawn through the image cache', () => {
      render(
        <TransactionItem transaction={unified({ icon_url: `${icons.url}/icons/shop.png` })} />,
      );
      expect(within(row()).getByTestId('transaction-picture-bitmap')).toHaveStyle({ width: 40 });
      // The pattern matches every tile kind, proving that a given address replaces the tile rather
      // than joining it.
      expect(within(row()).queryByTestId(/transaction-tile/)).toBeNull();
    });
  });
});

describe('the grouped list', () => {
  // An absent list and an empty one take the same branch, and neither is treated as loading.
  it.each([{ sections: undefined }, { sections: [] }])(
    'with $sections sections shows the empty text without a skeleton',
    ({ sections }) => {
      render(<Transactions transactions={sections} />);
      expect(screen.getByText('Transactions will appear here')).toBeOnTheScreen();
      expect(screen.queryByTestId('transactions-skeleton')).toBeNull();
    },
  );

  it('draws each section heading and then its rows, in order', () => {
    // Three transactions over two days, newest first: 6 March has one and 5 March two, so the
    // second heading must appear once above both of its rows. At one hour ahead of UTC none of
    // these times crosses midnight.
    const sections = structureModulrTransactionData([
      makeCardTransaction({
        eventId: 'a',
        cleanMerchantName: 'First',
        eventTime: '2023-03-06T10:00:00Z',
      }),
      makeCardTransaction({
        eventId: 'b',
        cleanMerchantName: 'Second',
        eventTime: '2023-03-05T10:00:00Z',
      }),
      makeCardTransaction({
        eventId: 'c',
        cleanMerchantName: 'Third',
        eventTime: '2023-03-05T09:00:00Z',
      }),
    ]);
    render(<Transactions transactions={sections} />);

    // Matches come back in tree order, which is what makes this a check of order. The anchored
    // pattern accepts only whole date headings and the three names, leaving out times, amounts and
    // tile letters.
    const texts = screen
      .getAllByText(/^(\d\d \w{3} \d{4}|First|Second|Third)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['06 Mar 2023', 'First', '05 Mar 2023', 'Second', 'Third']);
  });
});
