// Money out: direct-debit mandates (on "/v3", replies wrapped in `data`), withdrawal recipients
// and withdrawals (on "/platform").
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import { MAX_WITHDRAWAL_METHODS } from '../moneyOut';
import { body, filledText, type Body } from './schemas';

export function mandateRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  // The search covers only the signed-in customer's own mandates, so another customer's id ends in
  // the same 404 as an unknown one.
  const mandateOf = (
    request: { params: { id: string } },
    customer: ReturnType<typeof customerOf>,
  ) => {
    const found = customer.moneyOut.mandates.find((item) => item.id === request.params.id);
    if (!found) throw apiError(404, 'No such mandate.', 'id');
    return found;
  };

  app.get('/mandates', async (request) => ({ data: customerOf(request).moneyOut.mandates }));

  app.get<{ Params: { id: string } }>('/mandates/:id', async (request) => ({
    data: mandateOf(request, customerOf(request)),
  }));

  app.delete<{ Params: { id: string } }>('/mandates/:id', async (request) => {
    const customer = customerOf(request);
    const found = mandateOf(request, customer);
    // `found` comes from this same list, so comparing by identity drops exactly that entry. The
    // list is replaced by a new array, not edited in place.
    customer.moneyOut.mandates = customer.moneyOut.mandates.filter((item) => item !== found);
    return { data: null };
  });
}

/**
 * The bank fields are all optional because which ones are needed depends on the customer's
 * currency, which the schema cannot see; the handler checks that.
 */
interface NewMethodBody {
  details: {
    firstName?: string;
    lastName?: string;
    nickname: string;
    iban?: string;
    sortCode?: string;
    accountNumber?: string;
  };
}

/**
 * Hyphens come both or not at all: `123456` and `12-34-56` match, `12-3456` does not. The
 * lookahead turns away the all-zero code in either form.
 */
const SORT_CODE = '^(?!(?:0{6}|00-00-00))(?:\\d{6}|\\d{2}-\\d{2}-\\d{2})$';

const newMethodBody = body(
  {
    details: body(
      {
        firstName: { type: 'string', maxLength: 25 },
        lastName: { type: 'string', maxLength: 25 },
        nickname: filledText,
        iban: { type: 'string', pattern: '^[A-Z]{2}[A-Z0-9]{2,32}$' },
        sortCode: { type: 'string', pattern: SORT_CODE },
        accountNumber: { type: 'string', pattern: '^\\d{8}$' },
      },
      ['nickname'],
    ),
  },
  ['details'],
);

/**
 * The recipient's id may come as a number or as text; the handler compares both as text.
 */
const withdrawBody = body(
  {
    amount: { type: 'number', exclusiveMinimum: 0 },
    withdrawal_method_id: { anyOf: [{ type: 'integer' }, { type: 'string', minLength: 1 }] },
  },
  ['amount', 'withdrawal_method_id'],
);

export function withdrawalRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);
  const { store, settings } = ctx;
  // One counter serves all customers of this registration, so two of them never get the same
  // recipient id from it, and deleting a recipient does not free its number.
  let nextMethodId = 1;

  app.get('/withdrawal_methods', async (request) => customerOf(request).moneyOut.withdrawalMethods);

  app.post<Body<NewMethodBody>>(
    '/withdrawal_methods',
    { schema: { body: newMethodBody } },
    async (request) => {
      const customer = customerOf(request);
      const { details } = request.body;
      const saved = customer.moneyOut.withdrawalMethods;
      // Checked before the new entry is added, so a list that already holds the maximum takes no
      // more until one is deleted.
      if (saved.length >= MAX_WITHDRAWAL_METHODS) {
        throw apiError(400, `At most ${MAX_WITHDRAWAL_METHODS} recipients can be saved.`);
      }
      const euro = customer.local_currency === 'EUR';
      // A euro customer must send an IBAN; any other customer must send both the sort code and the
      // account number. A euro customer who sends only a sort code therefore gets a 400, although
      // the body passed the schema.
      if (euro ? !details.iban : !details.sortCode || !details.accountNumber) {
        throw apiError(
          400,
          euro ? 'An IBAN is required.' : 'A sort code and account number are required.',
        );
      }
      // An IBAN may appear once in the customer's own list. The error is an object with the
      // clashing IBAN as its value, not a plain message as in the other refusals here.
      if (euro && saved.some((method) => method.details.iban === details.iban)) {
        throw apiError(400, { "(details ->> 'iban'::text) must be unique": details.iban });
      }
      const personal = customer.personal_details;
      // Names left out fall back to the customer's personal details, then to an empty string; a
      // name sent as an empty string is kept, since `??` replaces only null and undefined. Only
      // the fields for the customer's currency are stored, so a sort code sent by a euro customer
      // is dropped.
      const method = {
        id: nextMethodId++,
        details: {
          first_name: details.firstName ?? personal?.first_name ?? '',
          last_name: details.lastName ?? personal?.last_name ?? '',
          nickname: details.nickname,
          ...(euro
            ? { iban: details.iban }
            : { sort_code: details.sortCode, account_number: details.accountNumber }),
        },
        created_at: new Date(settings.now()).toISOString(),
      };
      saved.push(method);
      return method;
    },
  );

  app.delete<{ Params: { id: string } }>('/withdrawal_methods/:id', async (request) => {
    const customer = customerOf(request);
    const saved = customer.moneyOut.withdrawalMethods;
    const index = saved.findIndex((method) => String(method.id) === request.params.id);
    if (index < 0) throw apiError(404, 'No such recipient.', 'id');
    // `saved` is the customer's own array, so the splice removes the recipient for good. Past
    // withdrawals hold only the recipient's id and stay as they are.
    saved.splice(index, 1);
    return { success: true };
  });

  app.post<Body<{ amount: number; withdrawal_method_id: number | string }>>(
    '/consumer/withdraw',
    { schema: { body: withdrawBody } },
    async (request) => {
      const customer = customerOf(request);
      // Both sides become text, so 7 and "7" find the same recipient.
      const method = customer.moneyOut.withdrawalMethods.find(
        (item) => String(item.id) === String(request.body.withdrawal_method_id),
      );
      if (!method) throw apiError(404, 'No such recipient.', 'withdrawal_method_id');
      const amount = new Decimal(request.body.amount);
      if (amount.decimalPlaces() > 2) throw apiError(400, 'At most two decimals.', 'amount');
      // Both limits are allowed: 20 and 5000 pass, 19.99 and 5000.01 do not.
      if (amount.lt(20) || amount.gt(5000)) {
        throw apiError(400, 'The amount must be from 20 to 5000.', 'amount');
      }
      const balance = store.tables.fiat_balance.find(
        (row) => row.user_id === customer.id && row.currency === customer.local_currency,
      );
      if (!balance || amount.gt(balance.amount as number)) {
        throw apiError(400, 'Insufficient funds', 'amount');
      }
      const now = new Date(settings.now()).toISOString();
      // The recipient, the amount and the funds have all been checked by now, with no await before
      // the writes, so a refused withdrawal changes nothing. The subtraction runs in Decimal to
      // keep cents exact, and the balance and the withdrawal carry the same time.
      balance.amount = new Decimal(balance.amount as number).minus(amount).toNumber();
      balance.updated_at = now;
      // The number follows the length of the customer's own list: with two withdrawals stored, the
      // next is `withdrawal-3`. The ids stay distinct only while entries are appended and not
      // removed.
      customer.moneyOut.withdrawals.push({
        id: `withdrawal-${customer.moneyOut.withdrawals.length + 1}`,
        amount: amount.toNumber(),
        withdrawal_method_id: method.id,
        created_at: now,
      });
      store.changed();
      return { success: true };
    },
  );
}
