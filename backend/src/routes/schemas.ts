// Pieces of the request-body schemas. Bodies may carry members beyond those listed.

export const text = { type: 'string' } as const;
export const filledText = { type: 'string', minLength: 1, maxLength: 200 } as const;
export const emailAddress = { type: 'string', format: 'email', maxLength: 254 } as const;
export const countryCode = { type: 'string', pattern: '^[A-Z]{2}$' } as const;

export function body(properties: Record<string, object>, required: string[] = []) {
  return { type: 'object', properties, required } as const;
}

/** Request bodies as the schema lets them through. */
export type Body<T> = { Body: T };
