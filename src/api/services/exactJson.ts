// JSON whose numbers stay exactly as the server wrote them. JSON.parse turns every number into a
// double, so 1500.000000000000000001 arrives as 1500; here each number comes back as its plain
// decimal text instead (an exponent written out, never rounded), for the readers to check.
import { Decimal } from 'decimal.js';

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** The numbers of `json` as quoted plain decimal texts; anything else as it was. */
function quoteNumbers(json: string): string {
  let out = '';
  let at = 0;
  while (at < json.length) {
    const char = json[at]!;
    if (char === '"') {
      let end = at + 1;
      while (end < json.length && json[end] !== '"') end += json[end] === '\\' ? 2 : 1;
      out += json.slice(at, end + 1);
      at = end + 1;
    } else if (char === '-' || (char >= '0' && char <= '9')) {
      NUMBER.lastIndex = at;
      const token = NUMBER.exec(json)?.[0];
      if (!token) return json;
      out += `"${/[eE]/.test(token) ? new Decimal(token).toFixed() : token}"`;
      at += token.length;
    } else {
      out += char;
      at += 1;
    }
  }
  return out;
}

/**
 * The reply text parsed with its numbers as exact decimal texts; a text that is no JSON comes
 * back unparsed, for the reply check to refuse.
 */
export function parseExactJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(quoteNumbers(text));
  } catch {
    return text;
  }
}

/** Request settings under which a reply, a refusal's included, is read by `parseExactJson`. */
export const EXACT_JSON_REPLY = {
  responseType: 'text' as const,
  transformResponse: (data: unknown) => parseExactJson(data),
};
