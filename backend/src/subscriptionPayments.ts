// Paid plans: the first, recurring card charge of a plan and its payment row, with stand-ins of
// the outside world around it. The card gateway's stand-in turns a test card into a token (the
// card itself is never kept, only its last four digits); the card issuer's stand-in is a 3-D
// Secure page with "authenticate" and "fail", which captures or declines the payment and sends
// the customer to the web app's return page, which this server also plays. A captured payment
// puts the customer on the plan for 30 days; a declined one charges and changes nothing.
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from './context';
import { apiError } from './errors';
import { body, filledText, type Body } from './routes/schemas';
import type { Row, Store } from './state';

export const PAYMENTS_TABLE = 'checkout_subscription_payments';
export const RETURN_PAGES_PATH = '/dashboard/settings/account-manager';
const PAID_PLANS = ['everyday', 'premium'] as const;
const PLAN_DAYS = 30;
const DAY_MS = 86_400_000;

interface CardToken {
  last4: string;
}

const tokensByStore = new WeakMap<Store, Map<string, CardToken>>();

function tokensOf(store: Store): Map<string, CardToken> {
  let tokens = tokensByStore.get(store);
  if (!tokens) {
    tokens = new Map();
    tokensByStore.set(store, tokens);
  }
  return tokens;
}

/** The Luhn check every card number passes. */
export function passesLuhn(number: string): boolean {
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return number.length >= 12 && sum % 10 === 0;
}

function paymentRow(store: Store, id: string): Row | undefined {
  return store.tables[PAYMENTS_TABLE].find((row) => row.id === id);
}

/** The API server's charge: "/v2/subscription/initial-charge". */
export function subscriptionPaymentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  app.post<Body<{ token: string; plan: string; paymentType: string }>>(
    '/subscription/initial-charge',
    {
      schema: {
        body: body(
          {
            token: filledText,
            plan: { type: 'string', enum: [...PAID_PLANS] },
            paymentType: { type: 'string', enum: ['Recurring'] },
          },
          ['token', 'plan', 'paymentType'],
        ),
      },
    },
    async (request) => {
      const customer = customerOf(request);
      const tokens = tokensOf(ctx.store);
      // A token pays once.
      if (!tokens.delete(request.body.token)) {
        throw apiError(422, 'The card token is unknown or used.', 'token');
      }
      const id = randomUUID();
      ctx.store.tables[PAYMENTS_TABLE].push({
        id,
        user_id: customer.id,
        recurring: true,
        plan: request.body.plan,
        status: 'Pending',
        created_at: new Date(ctx.settings.now()).toISOString(),
      });
      ctx.store.changed();
      const origin = `${request.protocol}://${request.host}`;
      return { paymentId: id, redirectTo: `${origin}/__dev/3ds/${id}` };
    },
  );
}

const page = (title: string, content: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:32px;color:#172A46}button{font-size:16px;padding:12px 24px;margin:8px 8px 0 0}</style>
</head><body>${content}</body></html>`;

// The web app's return pages tell a parent frame (the web preview's) where they are; the app
// checks the sender's origin against it.
const REPORT_ADDRESS = `<script>
if (window.parent !== window) window.parent.postMessage({ type: 'page-address', href: location.href }, '*');
</script>`;

/** The web app's two return pages after 3-D Secure. */
export function returnPageRoutes(app: FastifyInstance): void {
  const returnPage = (title: string) => async (_request: unknown, reply: FastifyReply) =>
    reply.type('text/html').send(page(title, `<h1>${title}</h1>${REPORT_ADDRESS}`));
  app.get(`${RETURN_PAGES_PATH}/successful`, returnPage('Payment authenticated'));
  app.get(`${RETURN_PAGES_PATH}/failed`, returnPage('Payment not authenticated'));
}

/** Development stand-ins: the gateway's tokeniser and the issuer's 3-D Secure page. */
export function devSubscriptionPaymentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.post<Body<{ number: string; expiry_month: string; expiry_year: string; cvv: string }>>(
    '/card-tokens',
    {
      schema: {
        body: body(
          {
            type: { type: 'string', enum: ['card'] },
            number: { type: 'string', pattern: '^[0-9]{12,19}$' },
            expiry_month: { type: 'string', pattern: '^(0[1-9]|1[0-2])$' },
            expiry_year: { type: 'string', pattern: '^[0-9]{4}$' },
            cvv: { type: 'string', pattern: '^[0-9]{3,4}$' },
          },
          ['number', 'expiry_month', 'expiry_year', 'cvv'],
        ),
      },
    },
    async (request, reply) => {
      const { number, expiry_month, expiry_year } = request.body;
      const now = new Date(ctx.settings.now());
      const expiresAfter =
        Number(expiry_year) * 12 + Number(expiry_month) >
        now.getUTCFullYear() * 12 + now.getUTCMonth();
      if (!passesLuhn(number) || !expiresAfter) {
        return reply
          .status(422)
          .send({ error_type: 'request_invalid', error_codes: ['card_number_invalid'] });
      }
      const token = `tok_dev_${randomBytes(12).toString('hex')}`;
      tokensOf(store).set(token, { last4: number.slice(-4) });
      return { type: 'card', token, last4: number.slice(-4) };
    },
  );

  const pendingPayment = (id: string) => {
    const row = paymentRow(store, id);
    if (!row) throw apiError(404, 'No such payment.');
    return row;
  };

  app.get<{ Params: { paymentId: string } }>('/3ds/:paymentId', async (request, reply) => {
    const row = pendingPayment(request.params.paymentId);
    const action = `/__dev/3ds/${encodeURIComponent(String(row.id))}`;
    return reply.type('text/html').send(
      page(
        '3-D Secure',
        `<h1>Ombrix Test Bank</h1><p>Confirm the payment for the ${String(row.plan)} plan.</p>
<form method="post" action="${action}"><input type="hidden" name="outcome" value="authenticate"><button>authenticate</button></form>
<form method="post" action="${action}"><input type="hidden" name="outcome" value="fail"><button>fail</button></form>`,
      ),
    );
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );

  app.post<{ Params: { paymentId: string }; Body: { outcome?: string } }>(
    '/3ds/:paymentId',
    async (request, reply) => {
      const row = pendingPayment(request.params.paymentId);
      const outcome = request.body?.outcome;
      if (outcome !== 'authenticate' && outcome !== 'fail') {
        throw apiError(400, 'The outcome is "authenticate" or "fail".');
      }
      if (row.status !== 'Pending') throw apiError(409, 'The payment is no longer pending.');
      const customer = store.customer(String(row.user_id));
      if (outcome === 'authenticate' && customer) {
        row.status = 'Captured';
        customer.subscription = {
          plan: String(row.plan),
          ends_on: new Date(ctx.settings.now() + PLAN_DAYS * DAY_MS).toISOString(),
          grand: false,
        };
      } else {
        row.status = 'Declined';
      }
      store.changed();
      const page = row.status === 'Captured' ? 'successful' : 'failed';
      return reply.redirect(
        `${RETURN_PAGES_PATH}/${page}?cko-session-id=sid_${String(row.id)}`,
        303,
      );
    },
  );
}
