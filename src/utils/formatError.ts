/** One element of the `errors` list of an API server failure body. */
export interface ServerErrorItem {
  name?: string;
  /** A text, or a record whose first key names the failure. */
  message?: string | Record<string, unknown>;
}

/** Texts for messages that the server gives as a record, by the record's first key. */
export const serverErrorTexts: Readonly<Record<string, string>> = Object.freeze({
  'phone_code must be unique': 'Phone code must be unique',
  'phone_number must be unique': 'Phone number already exist.',
  '"User detail" User detail is already exists': 'User already exits. Please contact support',
  'Invalid otp_code.': 'Invalid verification code.',
  "(details ->> 'iban'::text) must be unique": 'IBAN already exists',
  'PasswordHistoryError: Password has previously been used':
    'Please use a password which you have not used previously',
  'wrong iban': 'This IBAN is invalid - check your IBAN and resubmit.',
  'Invalid captcha': 'There seems to be an issue, please try again.',
  blocked: 'Your account has been blocked',
});

/** Labels put before the message of an error about one of these fields. */
export const errorFieldLabels: Readonly<Record<string, string>> = Object.freeze({
  email: 'Email',
  first_name: 'First Name',
  last_name: 'Last Name',
  date_of_birth: 'Date of birth',
  citizenship: 'Country',
  phone_code: 'Phone Code',
  phone_number: 'Phone Number',
  industry: 'Occupation',
  monthly_spend: 'Expected Monthly Spend',
  nationality: 'Nationality',
  tax_residency: 'Tax Residency',
});

const FALLBACK_MESSAGE = 'Try again later.';

function ownText(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message === '' ? FALLBACK_MESSAGE : message;
  if (typeof message === 'object' && message !== null) {
    // A record carries no text of its own: only its first key can be worded.
    return ownText(serverErrorTexts, Object.keys(message)[0]) ?? FALLBACK_MESSAGE;
  }
  return FALLBACK_MESSAGE;
}

/**
 * One line per item, "Label: message" or " message", each ending in a line break. Text messages
 * pass unchanged, since some callers compare them with the server's own texts.
 */
export function formatError(errors: readonly (ServerErrorItem | null | undefined)[] = []): string {
  return errors
    .map((item) => {
      const label = ownText(errorFieldLabels, item?.name);
      const prefix = label === undefined ? '' : `${label}:`;
      return `${prefix} ${messageText(item?.message)}\n`;
    })
    .join('');
}

/** The app's words for a reply it cannot read. */
export const MALFORMED_REPLY_TEXT = 'The server sent an unexpected reply. Please try again later.';

/**
 * A reply that arrived but not in the shape the app reads. `reply` names which reply and `path`
 * where it broke, for diagnostics; the user sees only `MALFORMED_REPLY_TEXT`.
 */
export class MalformedReplyError extends Error {
  readonly reply: string;
  readonly path: string;

  constructor(reply: string, path: string) {
    super(MALFORMED_REPLY_TEXT);
    this.name = 'MalformedReplyError';
    this.reply = reply;
    this.path = path;
  }
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The error toast's text for a failed call: the server's `errors` list worded, or the app's own
 * words for a malformed reply; empty when neither is there.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof MalformedReplyError) return failure.message;
  const errors = member(member(member(failure, 'response'), 'data'), 'errors');
  // formatError words any element, whatever its shape.
  return formatError(Array.isArray(errors) ? (errors as ServerErrorItem[]) : []).trim();
}
