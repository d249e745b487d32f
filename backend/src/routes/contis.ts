// The legacy card issuer's approval root ("/contis"): the card payment that awaits the customer's
// approval, and the answer to it.
import type { FastifyInstance } from 'fastify';

import { answerPendingPayment, cardPaymentsOf, textCode } from '../cardPayments';
import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { body, type Body } from './schemas';

/**
 * An approval may come with a null body or with a six-digit code. Without the null branch, an
 * approval that carries no code would fail validation before reaching the handler.
 */
const optionalCode = {
  anyOf: [
    { type: 'null' },
    body({ otp_code: { type: 'string', pattern: '^\\d{6}$' } }, ['otp_code']),
  ],
};

export function contisRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  // The empty body says that nothing is pending.
  app.get('/sca/active', async (request, reply) => {
    const pending = cardPaymentsOf(customerOf(request)).pending;
    if (!pending) return reply.code(200).send();
    // Picking the four fields keeps anything else on the pending payment, such as its checking
    // state, out of the reply.
    const { id, merchantName, amount, currency } = pending;
    return { id, merchantName, amount, currency };
  });

  app.post<Body<{ otp_code?: string } | null>>(
    '/sca/approve',
    { schema: { body: optionalCode } },
    async (request) => {
      // A null body leaves the code undefined; whether this payment can do without one is for
      // `answerPendingPayment` to decide.
      const code = request.body?.otp_code;
      answerPendingPayment(customerOf(request), 'approved', code, ctx.settings.now());
      return { success: true };
    },
  );

  app.post('/sca/deny', async (request) => {
    // A denial goes through the same function as an approval but carries no code, so this route
    // needs no body schema.
    answerPendingPayment(customerOf(request), 'denied', undefined, ctx.settings.now());
    return { success: true };
  });

  app.post('/sca/send-otp', async (request) => {
    textCode(customerOf(request));
    return { success: true };
  });
}
