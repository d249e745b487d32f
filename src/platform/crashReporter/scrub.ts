// The app passes card PINs, tokens and personal data through route parameters and request
// bodies; none of it may leave the device in a crash report.

type Json = Record<string, unknown>;

/** Route parameters, request and response bodies, headers and cookies, however a key nests them. */
const SENSITIVE_KEY = /params$|body$|header|cookie/i;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scrubValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(scrubValue);
  if (!isRecord(value)) return value;
  const clean: Json = {};
  for (const [key, child] of Object.entries(value)) {
    if (!SENSITIVE_KEY.test(key)) clean[key] = scrubValue(child);
  }
  return clean;
}

/** A breadcrumb, or a span of a transaction: only its `data` can carry what must not leave. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  const source = breadcrumb as Json;
  if (!isRecord(source.data)) return breadcrumb;
  return { ...source, data: scrubValue(source.data) } as B;
}

export function scrubEvent<E extends object>(event: E): E {
  const source = event as Json;
  const clean: Json = { ...source };
  if (isRecord(source.request)) {
    // The request body goes whatever its key; the URL and method stay for diagnosis.
    const { data: _body, ...request } = source.request;
    clean.request = scrubValue(request);
  }
  for (const key of ['contexts', 'extra']) {
    if (isRecord(source[key])) clean[key] = scrubValue(source[key]);
  }
  for (const key of ['breadcrumbs', 'spans']) {
    const list = source[key];
    if (Array.isArray(list)) clean[key] = list.map((item: object) => scrubBreadcrumb(item));
  }
  return clean as E;
}
