// The phone-number rules carry the numbering plans of every country, a large share of the app's
// code: fetched the first time a number is checked, never at start-up.
let rules: Promise<typeof import('libphonenumber-js/max')> | undefined;

/** Whether `value`, with its calling code in front, is a valid number of its country's plan. */
export async function isValidPhoneNumber(value: string): Promise<boolean> {
  rules ??= import('libphonenumber-js/max');
  return (await rules).isValidPhoneNumber(value);
}
