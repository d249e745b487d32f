// A change of the residential address after onboarding: behind the step-up code, and at most once
// in 90 days, as the app's address screen tells the customer.
import type { BackendContext } from './context';
import { apiError } from './errors';
import type { Address, Customer } from './state';
import { checkStepUpCode } from './stepUp';

const CHANGE_INTERVAL_MS = 90 * 86_400_000;

export type AddressFields = Pick<
  Address,
  'country_code' | 'city' | 'street' | 'suite' | 'postcode'
>;

function mayChange(address: Address, now: number): boolean {
  return !address.changedAt || now - Date.parse(address.changedAt) >= CHANGE_INTERVAL_MS;
}

/** The stored address as the app reads it, with whether it may be changed now. */
export function addressView(address: Address, now: number) {
  const { id, country_code, city, street, suite, postcode } = address;
  return { id, country_code, city, street, suite, postcode, can_edit: mayChange(address, now) };
}

export function changeAddress(
  ctx: BackendContext,
  customer: Customer,
  fields: AddressFields,
  token: unknown,
) {
  const now = ctx.settings.now();
  const { address } = customer;
  if (!address) throw apiError(404, 'No address on file yet.', 'address');
  checkStepUpCode(customer, token, now);
  if (!mayChange(address, now)) {
    throw apiError(409, 'You are able to change address once every 90 days.', 'address');
  }
  customer.address = { ...address, ...fields, changedAt: new Date(now).toISOString() };
  ctx.store.changed();
  return addressView(customer.address, now);
}
