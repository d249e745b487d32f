import { createFailureSwitch } from '../support/failureSwitch';
import type { Attribution, CardOrderEvent } from './types';

export type { Attribution, AttributionStart, CardOrderEvent } from './types';

const failures = createFailureSwitch<keyof Attribution>();
const cardOrders: CardOrderEvent[] = [];
let starts = 0;

export const attribution: Attribution = {
  async startAttribution() {
    starts += 1;
    try {
      failures.throwIfSet('startAttribution');
    } catch (error) {
      // Same contract as the real module: a failed start resolves, it never rejects.
      return { started: false, reason: error as Error };
    }
    return { started: true };
  },
  async logCardOrder(event) {
    failures.throwIfSet('logCardOrder');
    cardOrders.push({ ...event });
  },
};

/**
 * Test controls: `starts` counts start calls, `cardOrders` holds the events sent;
 * `failNext('startAttribution')` makes the next start resolve `started: false`,
 * `failNext('logCardOrder')` makes the next event reject.
 */
export const fakeAttribution = {
  get starts() {
    return starts;
  },
  cardOrders,
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    starts = 0;
    cardOrders.length = 0;
    failures.reset();
  },
};
