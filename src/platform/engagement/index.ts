// Customer engagement (Braze). The SDK is not part of this build yet: setting the user identity
// rejects with NotAvailableError; callers treat it as best effort and report nothing.
import { NotAvailableError } from '../support/notAvailable';
import type { Engagement } from './types';

export type { Engagement } from './types';

export const engagement: Engagement = {
  async changeUser() {
    throw new NotAvailableError('Customer engagement');
  },
};
