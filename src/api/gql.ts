// The GraphQL documents of the services, parsed when their module loads. Only the parser comes
// with them: the GraphQL client and the rest of the graphql library arrive with the first
// operation (hasuraClient.ts), so neither weighs on the start-up code.
import type { DocumentNode } from 'graphql';
import { parse } from 'graphql/language/parser';

/** Builds a document from its text; interpolated values join the text as it reads. */
export function gql(literals: TemplateStringsArray, ...values: unknown[]): DocumentNode {
  const text = literals.reduce((joined, literal, i) => joined + String(values[i - 1]) + literal);
  return parse(text);
}
