// Card payments that the legacy card issuer holds for the customer's approval (strong customer
// authentication): at most one pending per customer, and the answers given, in order. A payment
// is made to wait by the development endpoint; a back-end reset seeds new customers and so drops
// all of it.
import { randomInt, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './context';
import { apiError } from './errors';
import { body, emailAddress, filledText, type Body } from './routes/schemas';
import type { Customer } from './state';

export interface PendingCardPayment {
  id: string;
  merchantName: string;
  /** Minor units of `currency`. */
  amount: number;
  currency: string;
  createdAt: string;
}

export interface CardPaymentAnswer {
  paymentId: string;
  answer: 'approved' | 'denied';
  /** Whether a texted code came with the answer (and was right). */
  withCode: boolean;
  at: string;
}

interface CardPayments {
  pending: PendingCardPayment | null;
  answers: CardPaymentAnswer[];
  /** The code last texted for the pending payment. */
  code: { paymentId: string; value: string } | null;
}

const byCustomer = new WeakMap<Customer, CardPayments>();

export function cardPaymentsOf(customer: Customer): CardPayments {
  let payments = byCustomer.get(customer);
  if (!payments) {
    payments = { pending: null, answers: [], code: null };
    byCustomer.set(customer, payments);
  }
  return payments;
}

/** The customer's answer to the pending payment; a code, when sent, must be the one texted. */
export function answerPendingPayment(
  customer: Customer,
  answer: CardPaymentAnswer['answer'],
  code: string | undefined,
  now: number,
): void {
  const payments = cardPaymentsOf(customer);
  const { pending } = payments;
  if (!pending) throw apiError(409, 'No card payment awaits your approval.');
  if (
    code !== undefined &&
    (payments.code?.paymentId !== pending.id || payments.code.value !== code)
  ) {
    throw apiError(400, 'Invalid verification code.', 'otp_code');
  }
  payments.answers.push({
    paymentId: pending.id,
    answer,
    withCode: code !== undefined,
    at: new Date(now).toISOString(),
  });
  payments.pending = null;
  payments.code = null;
}

/** Texts a code for the pending payment: here it is only kept, for the tests to read. */
export function textCode(customer: Customer): void {
  const payments = cardPaymentsOf(customer);
  if (!payments.pending) throw apiError(409, 'No card payment awaits your approval.');
  payments.code = {
    paymentId: payments.pending.id,
    value: String(randomInt(0, 1_000_000)).padStart(6, '0'),
  };
}

interface PaymentBody {
  email: string;
  merchantName?: string;
  amount?: number;
  currency?: string;
}

/** "/__dev": a shop asks the card issuer to approve a payment; what the customer answered. */
export function devCardPaymentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, settings } = ctx;

  function customerNamed(email: string): Customer {
    const customer = store.byEmail(email);
    if (!customer) throw apiError(404, 'No customer has this e-mail address.', 'email');
    return customer;
  }

  /** A new payment awaits the customer's approval, in place of any earlier one. */
  app.post<Body<PaymentBody>>(
    '/card-payment',
    {
      schema: {
        body: body(
          {
            email: emailAddress,
            merchantName: filledText,
            amount: { type: 'integer', minimum: 0 },
            currency: { type: 'string', pattern: '^[A-Z]{3}$' },
          },
          ['email'],
        ),
      },
    },
    async (request) => {
      const customer = customerNamed(request.body.email);
      const payment: PendingCardPayment = {
        id: randomUUID(),
        merchantName: request.body.merchantName ?? 'Corner Café',
        amount: request.body.amount ?? 1234,
        currency: request.body.currency ?? customer.local_currency,
        createdAt: new Date(settings.now()).toISOString(),
      };
      cardPaymentsOf(customer).pending = payment;
      return payment;
    },
  );

  /** The customer's answers, oldest first. */
  app.get<{ Querystring: { email: string } }>(
    '/card-payment/answers',
    { schema: { querystring: body({ email: emailAddress }, ['email']) } },
    async (request) => ({ answers: cardPaymentsOf(customerNamed(request.query.email)).answers }),
  );
}
