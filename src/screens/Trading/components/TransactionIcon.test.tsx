// The order picture by kind and its status badge, as the order rows and the order screen draw it.
import { render, screen } from '@testing-library/react-native';

import { TransactionIcon } from './TransactionIcon';

/**
 * Test ids that the pictures are looked up by.
 */
const PICTURES = ['Swap', 'BuyCrypto', 'SwapCrypto'];
const BADGES = ['Active', 'Cancel', 'Done', 'Matched'];

/**
 * Keeps the given order, and queryByTestId throws on duplicates, so a picture drawn twice fails
 * the test.
 */
const drawn = (names: string[]) => names.filter((name) => screen.queryByTestId(name) !== null);

describe('the order picture', () => {
  // The cancelled and expired statuses share one badge, null stands for no badge, and "Transfer"
  // covers the fallback picture for other models.
  it.each([
    ['SellOrder', 'ACTIVE', 'Swap', 'Active'],
    ['BuyOrder', 'FULFILLED', 'BuyCrypto', 'Done'],
    ['BuyOrder', 'MATCHED', 'BuyCrypto', 'Matched'],
    ['SellOrder', 'CANCELLED', 'Swap', 'Cancel'],
    ['SellOrder', 'MATCHED_CANCELLED', 'Swap', 'Cancel'],
    ['BuyOrder', 'EXPIRED', 'BuyCrypto', 'Cancel'],
    ['BuyOrder', 'MATCHED_EXPIRED', 'BuyCrypto', 'Cancel'],
    ['BuyOrder', 'PARTIAL_FULFILLED', 'BuyCrypto', null],
    ['SellOrder', 'SOMETHING_NEW', 'Swap', null],
    ['Transfer', 'ACTIVE', 'SwapCrypto', 'Active'],
  ])('%s %s: %s with the badge %s', (model, status, picture, badge) => {
    render(<TransactionIcon model={model} status={status} />);

    // Comparing the whole filtered list also proves that no other picture is drawn.
    expect(drawn(PICTURES)).toEqual([picture]);
    expect(drawn(BADGES)).toEqual(badge ? [badge] : []);
  });
});
