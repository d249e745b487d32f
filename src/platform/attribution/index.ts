// Marketing attribution. The vendor SDK is not part of this build yet. Launch must neither fail
// nor wait on marketing, so `startAttribution` always resolves and reports that nothing started;
// `logCardOrder` rejects with NotAvailableError, and callers carry on without waiting for it.
import { NotAvailableError } from '../support/notAvailable';
import type { Attribution } from './types';

export type { Attribution, AttributionStart, CardOrderEvent } from './types';

const SERVICE = 'Marketing attribution';

export const attribution: Attribution = {
  async startAttribution() {
    return { started: false, reason: new NotAvailableError(SERVICE) };
  },
  async logCardOrder() {
    throw new NotAvailableError(SERVICE);
  },
};
