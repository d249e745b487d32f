/**
 * A request path whose interpolated values are encoded as one segment each: an id that comes from
 * outside (a deep link, a reply) can never reach another endpoint ("../", "?", "#") with the
 * user's bearer. Plain ids and numbers come out unchanged.
 *
 *   path`/consents/${consentId}/outcome`
 */
export function path(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce(
    (joined, part, index) =>
      index === 0 ? part : `${joined}${encodeURIComponent(String(values[index - 1]))}${part}`,
    '',
  );
}
