/** @jest-environment node */
import { call, logIn, setUpBackend } from './support';

const harness = setUpBackend();
const WALLET = '0x00000000000000000000000000000000000000a1';

describe('the swap orders', () => {
  it('quotes either side, places both directions and cancels only an active own order', async () => {
    const session = await logIn(harness, 'euro');
    const token = session.id_token;

    // Each quote gives one side and gets the other back. Here 29.25 of fiat is matched with 100
    // TVL, which is 0.2925 a coin; the buy quote below goes the other way, from 0.1 ETH to 288.08
    // of fiat.
    const byFiat = await call(harness.backend, 'POST', '/platform/sell_orders/calculate', {
      token,
      body: { crypto_currency: 'TVL', fiat_amount: 29.25 },
    });
    expect(byFiat.body).toMatchObject({ crypto_amount: 100, fiat_amount: 29.25, fee: 0.29 });
    const byCoin = await call(harness.backend, 'POST', '/platform/buy_orders/calculate', {
      token,
      body: { crypto_currency: 'ETH', crypto_amount: 0.1 },
    });
    expect(byCoin.body).toMatchObject({ fiat_amount: 288.08, crypto_amount: 0.1 });
    // With neither amount there is nothing to convert, so the request counts as malformed and is
    // answered 400, not with a quote of zero.
    const neither = await call(harness.backend, 'POST', '/platform/buy_orders/calculate', {
      token,
      body: { crypto_currency: 'ETH' },
    });
    expect(neither.status).toBe(400);

    const buy = await call(harness.backend, 'POST', '/platform/buy_orders', {
      token,
      body: { crypto_currency: 'ETH', crypto_amount: 0.1, wallet: WALLET },
    });
    // A sale has to name where the money goes, so the customer's first account is read before the
    // sale is placed. The `!` further down relies on this list not being empty.
    const [account] = (await call(harness.backend, 'GET', '/platform/account', { token })).body as {
      id: string;
    }[];
    // The sale is sized by fiat and the purchase above by coin, so placing an order is covered
    // from both sides as well.
    const sell = await call(harness.backend, 'POST', '/platform/sell_orders', {
      token,
      body: {
        payout_destination_type: 'clear_junction_wallet',
        payout_destination_id: account!.id,
        wallet: WALLET,
        crypto_currency: 'ETH',
        fiat_amount: 288.08,
      },
    });
    expect([buy.status, sell.status]).toEqual([200, 200]);
    const buyId = (buy.body as { id: string }).id;

    // The id is real and its order still active, but it belongs to a purchase, so the sell route
    // must answer 404. This has to run before the cancel below, whose success also shows that the
    // wrong route left the order alone.
    const wrongModel = await call(
      harness.backend,
      'POST',
      `/platform/sell_orders/${buyId}/cancel`,
      {
        token,
      },
    );
    expect(wrongModel.status).toBe(404);
    const cancel = await call(harness.backend, 'POST', `/platform/buy_orders/${buyId}/cancel`, {
      token,
    });
    expect(cancel.body).toMatchObject({ status: 'CANCELLED' });
    // The same request a second time finds the order but no longer active, hence 422 where an id
    // of the wrong kind gave 404.
    const again = await call(harness.backend, 'POST', `/platform/buy_orders/${buyId}/cancel`, {
      token,
    });
    expect(again.status).toBe(422);
  });

  it('pays a sale out only to a destination of the customer’s own, of the kind its coin takes', async () => {
    const euro = (await logIn(harness, 'euro')).id_token;
    const history = (await logIn(harness, 'history')).id_token;
    const [account] = (await call(harness.backend, 'GET', '/platform/account', { token: euro }))
      .body as { id: string }[];
    // The card is taken straight from the store, because the test needs the id of one customer's
    // card to send from two different sessions.
    const card = harness.backend.store.tables.ombrix_cards.find(
      (row) => row.user_id === harness.backend.store.byEmail('hugo@demo.ombrix.test')!.id,
    )!;
    const sell = (token: string, type: string, id: unknown, coin: string) =>
      call(harness.backend, 'POST', '/platform/sell_orders', {
        token,
        body: {
          payout_destination_type: type,
          payout_destination_id: id,
          wallet: WALLET,
          crypto_currency: coin,
          fiat_amount: 10,
        },
      });

    // The awaits inside the array run one after another, so the statuses line up with the expected
    // list by position. The third sale uses the euro customer's own account, a destination the
    // first test gets accepted for ETH, so its 422 comes from the coin being TVL.
    const statuses = [
      (await sell(history, 'ombrix_card', card.id, 'TVL')).status,
      // Another customer's card, an own account for a TVL sale, an account that is not one.
      (await sell(euro, 'ombrix_card', card.id, 'TVL')).status,
      (await sell(euro, 'clear_junction_wallet', account!.id, 'TVL')).status,
      (await sell(euro, 'clear_junction_wallet', 'account-of-nobody', 'ETH')).status,
    ];
    expect(statuses).toEqual([200, 422, 422, 422]);
  });

  // The amounts are text because they travel in the URL path. Zero is refused, and the upper limit
  // lies somewhere from 100 to below 100000.5. The reply body is a bare boolean, not an object.
  it.each([
    ['100', true],
    ['100000.5', false],
    ['0', false],
  ])('answers the TVL-buy availability of %s with %s', async (amount, available) => {
    const session = await logIn(harness, 'euro');
    const reply = await call(
      harness.backend,
      'GET',
      `/v2/buy-order/is-tvl-buy-available/${amount}`,
      {
        token: session.id_token,
      },
    );
    expect(reply.body).toBe(available);
  });
});
