// The remote document store the app reads its maintenance switches and feature flags from, played
// here for development builds of the web preview: "/__dev/documents/<collection>[/<id>]" to read,
// POST to the same address to store a document for a journey.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './context';
import { apiError } from './errors';

export type DocumentData = Record<string, unknown>;

/**
 * What the shipped configuration holds: a shared configuration with no switch on. An empty
 * collection would read as maintenance for everybody.
 */
function seededCollections(): Map<string, Map<string, DocumentData>> {
  return new Map(
    ['shared_config_prod', 'shared_config_dev'].map((name) => [name, new Map([['config', {}]])]),
  );
}

export class DocumentStore {
  private collections = seededCollections();

  /** The collection's documents in the store's default order, by id. */
  list(collection: string): { id: string; data: DocumentData }[] {
    const documents = this.collections.get(collection) ?? new Map<string, DocumentData>();
    return [...documents.keys()]
      .sort()
      .map((id) => ({ id, data: structuredClone(documents.get(id) as DocumentData) }));
  }

  get(collection: string, id: string): DocumentData | undefined {
    const document = this.collections.get(collection)?.get(id);
    return document === undefined ? undefined : structuredClone(document);
  }

  set(collection: string, id: string, data: DocumentData): void {
    const documents = this.collections.get(collection) ?? new Map<string, DocumentData>();
    documents.set(id, structuredClone(data));
    this.collections.set(collection, documents);
  }

  reset(): void {
    this.collections = seededCollections();
  }
}

const segment = { type: 'string', minLength: 1, maxLength: 200 } as const;
const collectionParams = {
  type: 'object',
  properties: { collection: segment },
  required: ['collection'],
} as const;
const documentParams = {
  type: 'object',
  properties: { collection: segment, id: segment },
  required: ['collection', 'id'],
} as const;

type DocumentRoute = { Params: { collection: string; id: string } };

export function documentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { documents } = ctx.store;

  app.get<{ Params: { collection: string } }>(
    '/documents/:collection',
    { schema: { params: collectionParams } },
    async (request) => ({ documents: documents.list(request.params.collection) }),
  );

  app.get<DocumentRoute>(
    '/documents/:collection/:id',
    { schema: { params: documentParams } },
    async (request) => {
      const { collection, id } = request.params;
      const document = documents.get(collection, id);
      if (!document) throw apiError(404, 'No such document.');
      return document;
    },
  );

  app.post<DocumentRoute & { Body: DocumentData }>(
    '/documents/:collection/:id',
    { schema: { params: documentParams, body: { type: 'object' } } },
    async (request) => {
      const { collection, id } = request.params;
      documents.set(collection, id, request.body);
      return { success: true };
    },
  );
}
