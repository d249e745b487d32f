// The profile tab's calls on the "/platform" root: the phone number's change behind the step-up
// code, and the reward level the held reward tokens give, with the table of levels.
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import type { Customer, Store } from '../state';
import { checkStepUpCode } from '../stepUp';
import { body, countryCode, text, type Body } from './schemas';

/**
 * `token` is the step-up code typed for this change, not a session token.
 */
interface PhoneChangeBody {
  phone_code: string;
  phone_number: string;
  token: string;
}

/** The reward levels, lowest first; below the first a customer is a "Starter". */
const STAKING_LEVELS = [
  { name: 'Hero', threshold: 250, additional_percentage: 1, additional_perks: 4 },
  { name: 'Veteran', threshold: 500, additional_percentage: 2, additional_perks: 5 },
  { name: 'Legend', threshold: 1000, additional_percentage: 3, additional_perks: 6 },
  { name: 'G.O.A.T', threshold: 2000, additional_percentage: 5, additional_perks: 8 },
] as const;

const NO_LEVEL = 'Starter';

/**
 * Reads `amount`, not `available_amount`: a seeded customer with 150 held and 120.5 available
 * counts as 150. The first balance row is used, and a customer without one holds 0. `Number` lets
 * the stored amount be a text as well.
 */
function heldTokens(store: Store, customer: Customer): number {
  const [balance] = store.rowsOf('tavrel_balance', customer.id);
  return Number(balance?.amount ?? 0);
}

/** Index of the customer's level in the table; -1 below the first. */
function levelIndex(held: number): number {
  // Finding the last match gives the highest level reached as long as the thresholds ascend, so
  // new levels must keep that order. A threshold itself counts as reached: 250 gives index 0,
  // 249.99 gives -1.
  return STAKING_LEVELS.findLastIndex((level) => held >= level.threshold);
}

/**
 * Progress is measured between the current level's threshold and the next one. With 600 held the
 * level is Veteran, the next starts at 1000, so 400 are missing and (600 - 500) / (1000 - 500)
 * gives 20 per cent.
 */
function stakingLevelOf(held: number) {
  const index = levelIndex(held);
  // Below the first level the index is -1, so this picks the first level without a special case.
  // At the top it is undefined, which the lines below turn into 100 per cent and nothing missing.
  const next = STAKING_LEVELS[index + 1];
  // Below the first level progress counts from zero: 150 held is 60 per cent of the way to 250.
  const floor = index < 0 ? 0 : STAKING_LEVELS[index].threshold;
  const percent = next ? ((held - floor) / (next.threshold - floor)) * 100 : 100;
  return {
    stakingLevel: index < 0 ? NO_LEVEL : STAKING_LEVELS[index].name,
    tvlToNextLevel: next ? next.threshold - held : 0,
    percentToNextLevel: Math.round(percent * 100) / 100,
    isMaxStakingLevel: !next,
    totalStaked: held,
  };
}

export function profileRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  app.put<Body<PhoneChangeBody>>(
    '/users/personal_details',
    {
      schema: {
        body: body(
          {
            phone_code: countryCode,
            phone_number: { type: 'string', pattern: '^\\d{4,15}$' },
            token: text,
          },
          ['phone_code', 'phone_number', 'token'],
        ),
      },
    },
    async (request) => {
      const customer = customerOf(request);
      const { phone_code, phone_number, token } = request.body;
      // Checked before the step-up code, so a customer who is not onboarded gets this answer
      // whatever code was sent. It also proves to the types that there are details to change.
      if (customer.onboarding_step !== 'completed' || !customer.personal_details) {
        throw apiError(409, 'Finish your onboarding first.', 'onboarding_step');
      }
      // No result is read here, so a wrong code can stop the change only by throwing. The call
      // must stay ahead of the write below.
      checkStepUpCode(customer, token, ctx.settings.now());
      // The spread keeps the other personal details; just the two phone members are replaced.
      customer.personal_details = { ...customer.personal_details, phone_code, phone_number };
      return { success: true };
    },
  );

  app.get('/staking', async (request) =>
    stakingLevelOf(heldTokens(ctx.store, customerOf(request))),
  );

  app.get('/staking/levels', async (request) => {
    // At most one level is marked active. Below the first level the index is -1, which matches no
    // position, so none is.
    const index = levelIndex(heldTokens(ctx.store, customerOf(request)));
    return STAKING_LEVELS.map((level, at) => ({ ...level, active: at === index }));
  });
}
