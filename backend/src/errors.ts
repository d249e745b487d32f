// Every failure leaves as `{ errors: [{ name?, message }] }`, the list the app's error formatter
// words: `name` is a field (the app puts its label first), `message` a text, or a record whose
// first key the app looks up in its table of server texts.
import type { FastifyError, FastifyInstance } from 'fastify';

export interface ErrorItem {
  name?: string;
  message: string | Record<string, unknown>;
  /** The card issuer's own code for the failure, where it gives one. */
  status?: string;
}

export interface ErrorBody {
  errors: ErrorItem[];
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly items: ErrorItem[],
  ) {
    super(
      items
        .map(({ message }) => (typeof message === 'string' ? message : JSON.stringify(message)))
        .join('; '),
    );
  }
}

export function apiError(status: number, message: ErrorItem['message'], name?: string): ApiError {
  return new ApiError(status, [name === undefined ? { message } : { name, message }]);
}

interface SchemaViolation {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

function fieldOf(violation: SchemaViolation): string | undefined {
  if (violation.keyword === 'required') return String(violation.params.missingProperty);
  const segments = violation.instancePath.split('/').filter(Boolean);
  return segments[segments.length - 1];
}

function wording(violation: SchemaViolation, field: string | undefined): string {
  const { keyword, params } = violation;
  if (field === undefined && keyword === 'type') return 'The request needs a JSON body.';
  switch (keyword) {
    case 'required':
      return 'This field is required.';
    case 'format':
      return params.format === 'email'
        ? 'This is not a valid e-mail address.'
        : `Must be a valid ${String(params.format)}.`;
    case 'type':
      return `Must be a ${String(params.type)}.`;
    case 'const':
      return `Must be ${JSON.stringify(params.allowedValue)}.`;
    case 'enum':
      return `Must be one of ${(params.allowedValues as unknown[]).map(String).join(', ')}.`;
    case 'minLength':
      return params.limit === 1
        ? 'This field is required.'
        : `Must be at least ${String(params.limit)} characters.`;
    case 'maxLength':
      return `Must be at most ${String(params.limit)} characters.`;
    case 'pattern':
      return 'Has the wrong format.';
    default:
      return violation.message ?? 'Is not valid.';
  }
}

/** Schema violations as error items, one per broken rule, named by the field. */
export function violationItems(violations: readonly SchemaViolation[]): ErrorItem[] {
  return violations.map((violation) => {
    const field = fieldOf(violation);
    const message = wording(violation, field);
    return field === undefined ? { message } : { name: field, message };
  });
}

/** Bad input, unknown routes and faults all answer the errors shape; a fault never shows its details. */
export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).send({ errors: error.items } satisfies ErrorBody);
    }
    if (error.validation) {
      return reply.code(400).send({ errors: violationItems(error.validation) });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ errors: [{ message: error.message }] });
    }
    log(`fault in ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ errors: [{ message: 'Something went wrong on our side.' }] });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      errors: [{ message: `No such endpoint: ${request.method} ${request.url.split('?')[0]}` }],
    }),
  );
}
