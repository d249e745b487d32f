// The app passes card PINs, tokens and personal data through route parameters, request bodies,
// headers and query strings; none of it may leave the device in a crash report. So an event
// keeps only the fields listed here, each of the kind listed, and everything else is dropped.

type Json = Record<string, unknown>;

/**
 * `keep`: a number, boolean or text (texts as `text`); `text`: a text with the query strings of the
 * addresses in it and bearer tokens cut out; `url`: an address without query or fragment; then a
 * record of the listed fields, a list, and a record of the names that match.
 */
type Rule =
  | 'keep'
  | 'text'
  | 'url'
  | { kind: 'fields'; fields: Record<string, Rule> }
  | { kind: 'list'; item: Rule }
  | { kind: 'named'; names: RegExp; rule: Rule };

const fields = (shape: Record<string, Rule>): Rule => ({ kind: 'fields', fields: shape });
const list = (item: Rule): Rule => ({ kind: 'list', item });
const named = (names: RegExp, rule: Rule): Rule => ({ kind: 'named', names, rule });

const STACKTRACE = fields({
  frames: list(
    fields({
      filename: 'url',
      abs_path: 'url',
      function: 'keep',
      module: 'keep',
      package: 'keep',
      platform: 'keep',
      lineno: 'keep',
      colno: 'keep',
      in_app: 'keep',
      instruction_addr: 'keep',
    }),
  ),
});

const BREADCRUMB = fields({
  type: 'keep',
  category: 'keep',
  level: 'keep',
  timestamp: 'keep',
  event_id: 'keep',
  message: 'text',
  // Navigation: the route names (never their parameters); HTTP: address, method and status.
  data: fields({ from: 'keep', to: 'keep', url: 'url', method: 'keep', status_code: 'keep' }),
});

const SPAN = fields({
  span_id: 'keep',
  trace_id: 'keep',
  parent_span_id: 'keep',
  op: 'keep',
  description: 'text',
  status: 'keep',
  origin: 'keep',
  start_timestamp: 'keep',
  timestamp: 'keep',
  data: named(
    /^(sentry\.(op|origin|source|sample_rate)|http\.(request\.)?method|http\.response\.status_code|(previous_)?route\.name)$/,
    'keep',
  ),
});

const EVENT = fields({
  event_id: 'keep',
  type: 'keep',
  timestamp: 'keep',
  start_timestamp: 'keep',
  level: 'keep',
  platform: 'keep',
  logger: 'keep',
  release: 'keep',
  dist: 'keep',
  environment: 'keep',
  message: 'text',
  logentry: fields({ message: 'text' }),
  transaction: 'text',
  transaction_info: fields({ source: 'keep' }),
  fingerprint: list('keep'),
  sdk: fields({ name: 'keep', version: 'keep', integrations: list('keep') }),
  exception: fields({
    values: list(
      fields({
        type: 'keep',
        value: 'text',
        module: 'keep',
        thread_id: 'keep',
        mechanism: fields({ type: 'keep', handled: 'keep', synthetic: 'keep' }),
        stacktrace: STACKTRACE,
      }),
    ),
  }),
  threads: fields({
    values: list(
      fields({
        id: 'keep',
        name: 'keep',
        crashed: 'keep',
        current: 'keep',
        stacktrace: STACKTRACE,
      }),
    ),
  }),
  request: fields({ url: 'url', method: 'keep' }),
  contexts: fields({
    os: fields({ name: 'keep', version: 'keep', build: 'keep', kernel_version: 'keep' }),
    device: fields({
      family: 'keep',
      model: 'keep',
      brand: 'keep',
      manufacturer: 'keep',
      arch: 'keep',
      simulator: 'keep',
      memory_size: 'keep',
    }),
    app: fields({
      app_name: 'keep',
      app_version: 'keep',
      app_build: 'keep',
      app_identifier: 'keep',
      app_start_time: 'keep',
      in_foreground: 'keep',
    }),
    runtime: fields({ name: 'keep', version: 'keep' }),
    trace: fields({
      trace_id: 'keep',
      span_id: 'keep',
      parent_span_id: 'keep',
      op: 'keep',
      status: 'keep',
      origin: 'keep',
    }),
  }),
  tags: named(/^(event\.(origin|environment)|level|environment|release|dist)$/, 'keep'),
  breadcrumbs: list(BREADCRUMB),
  spans: list(SPAN),
  measurements: named(/^[\w.]+$/, fields({ value: 'keep', unit: 'keep' })),
  debug_meta: fields({
    images: list(
      fields({
        type: 'keep',
        debug_id: 'keep',
        code_id: 'keep',
        code_file: 'url',
        image_addr: 'keep',
        image_size: 'keep',
        arch: 'keep',
      }),
    ),
  }),
});

const MAX_TEXT = 2000;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

/** Query strings and fragments of the addresses in a text, and bearer tokens, are cut out. */
function cleanText(text: string): string {
  return text
    .slice(0, MAX_TEXT)
    .replace(/(\b[a-z][\w+.-]*:\/\/[^\s?#]*)[?#]\S*/gi, '$1')
    .replace(/\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi, '$1 [removed]');
}

function apply(rule: Rule, value: unknown, path: WeakSet<object>): unknown {
  if (rule === 'keep') {
    if (typeof value === 'string') return cleanText(value);
    return typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  }
  if (rule === 'text') return typeof value === 'string' ? cleanText(value) : undefined;
  if (rule === 'url') return typeof value === 'string' ? withoutQuery(value) : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  // A value met again on its own path is a cycle (an HTTP error's request points back at itself).
  if (path.has(value)) return undefined;
  path.add(value);
  try {
    if (rule.kind === 'list') {
      if (!Array.isArray(value)) return undefined;
      return value.map((item) => apply(rule.item, item, path)).filter(isPresent);
    }
    if (!isRecord(value)) return undefined;
    const entries =
      rule.kind === 'named'
        ? Object.keys(value)
            .filter((name) => rule.names.test(name))
            .map((name): [string, Rule] => [name, rule.rule])
        : Object.entries(rule.fields).filter(([field]) => Object.hasOwn(value, field));
    const clean: Json = {};
    for (const [name, childRule] of entries) {
      const kept = apply(childRule, value[name], path);
      if (isPresent(kept)) clean[name] = kept;
    }
    return clean;
  } finally {
    path.delete(value);
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined;
}

function isConsoleBreadcrumb(breadcrumb: unknown): boolean {
  return isRecord(breadcrumb) && breadcrumb.category === 'console';
}

/**
 * A breadcrumb with only its listed fields; null for a console line, which may print anything.
 */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B | null {
  if (isConsoleBreadcrumb(breadcrumb)) return null;
  return (apply(BREADCRUMB, breadcrumb, new WeakSet()) ?? {}) as B;
}

/** An event or transaction with only its listed fields; never throws. */
export function scrubEvent<E extends object>(event: E): E {
  try {
    const source = event as Json;
    const breadcrumbs = Array.isArray(source.breadcrumbs)
      ? source.breadcrumbs.filter((crumb) => !isConsoleBreadcrumb(crumb))
      : source.breadcrumbs;
    return (apply(EVENT, { ...source, breadcrumbs }, new WeakSet()) ?? {}) as E;
  } catch {
    // An event that cannot be read is sent as a bare note rather than as it is.
    return { message: 'A crash report could not be cleaned' } as E;
  }
}
