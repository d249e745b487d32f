/**
 * A request path whose interpolated values are encoded as one segment each: an id that comes from
 * outside (a deep link, a reply) can never reach another endpoint ("../", "?", "#") with the
 * user's bearer. Plain ids and numbers come out unchanged. A value that is empty, "." or ".."
 * (however often percent-encoded) would name the parent or the same path: it throws, so no
 * request is sent.
 *
 *   path`/consents/${consentId}/outcome`
 */
export function path(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((joined, part, index) => {
    if (index === 0) return part;
    const value = String(values[index - 1]);
    if (namesNoSegment(value)) throw new PathSegmentError(value);
    return `${joined}${encodeURIComponent(value)}${part}`;
  }, '');
}

export class PathSegmentError extends Error {
  constructor(value: string) {
    super(`Refused path value ${JSON.stringify(value)}: it names no resource of its own`);
    this.name = 'PathSegmentError';
  }
}

const DOT_SEGMENTS = new Set(['', '.', '..']);

/** Servers and proxies may decode more than once, so every decoding counts. */
function namesNoSegment(value: string): boolean {
  let current = value;
  for (;;) {
    if (DOT_SEGMENTS.has(current)) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      // Not valid percent-encoding: it is sent encoded as it is, one segment.
      return false;
    }
    if (decoded === current) return false;
    current = decoded;
  }
}
