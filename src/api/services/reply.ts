// Replies are checked where they enter: a service that reads into a reply first holds it against
// a schema of what it reads, so a malformed reply rejects the call with MalformedReplyError
// instead of failing later inside a screen. The check never converts: the reply comes back as it
// arrived, fields the schema does not name included.
import * as yup from 'yup';

import { MalformedReplyError } from '@/utils/formatError';

export { MalformedReplyError };

/** Decimal digits with an optional sign and fraction: no exponent, blank or other sign. */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** A text. */
export const text = () => yup.string().defined();

/** A text, or missing, or null. */
export const optionalText = () => yup.string().nullable();

/** An id as servers write them: a text or a finite number. */
export const id = () =>
  yup
    .mixed<string | number>(
      (value): value is string | number =>
        typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
    )
    .defined();

/** A number that is finite (JSON's 1e400 arrives as Infinity). */
export const finiteNumber = () =>
  yup
    .number()
    .defined()
    .test('finite', '${path} must be finite', (value) => value == null || Number.isFinite(value));

/** A money or coin amount as the wire gives it: a finite number or a plain decimal text. */
export const decimal = () =>
  yup
    .mixed<number | string>(
      (value): value is number | string => typeof value === 'number' || typeof value === 'string',
    )
    .defined()
    .test('decimal', '${path} must be a finite plain decimal', (value) =>
      typeof value === 'number'
        ? Number.isFinite(value)
        : value == null || PLAIN_DECIMAL.test(value),
    );

/** A decimal as above, or "" or null where the wire says "none" that way. */
export const optionalDecimal = () =>
  yup
    .mixed<number | string>(
      (value): value is number | string => typeof value === 'number' || typeof value === 'string',
    )
    .nullable()
    .test('decimal', '${path} must be a finite plain decimal', (value) =>
      typeof value === 'number'
        ? Number.isFinite(value)
        : value == null || value === '' || PLAIN_DECIMAL.test(value),
    );

/** A list whose every element passes `of` (give a defined schema, as `record` and `text` are). */
export const list = <T>(of: yup.ISchema<T>) => yup.array(of).defined();

/** A record holding at least these fields. */
export const record = <Shape extends yup.ObjectShape>(shape: Shape) => yup.object(shape).defined();

/**
 * `body` as `schema` reads it, unchanged; throws MalformedReplyError naming `reply` (such as
 * "profile") when it does not fit.
 */
export function parseReply<S extends yup.Schema>(
  schema: S,
  body: unknown,
  reply: string,
): yup.InferType<S> {
  try {
    return schema.validateSync(body, { strict: true });
  } catch (error) {
    if (error instanceof yup.ValidationError)
      throw new MalformedReplyError(reply, error.path ?? '');
    throw error;
  }
}
