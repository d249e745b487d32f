// What a journey file sees: `journey(name, body)` registers one test; the runner gives each a
// fresh browser context and a back end reset to its demo data.
import type { BrowserContext, Page } from 'playwright-core';

import type { Backend } from '../../backend/src/server';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  backend: Backend;
  /** Where the web build is served. */
  appUrl: string;
}

export type JourneyBody = (t: JourneyContext) => Promise<void>;

export interface Journey {
  name: string;
  /** The journey file, relative to e2e/journeys. */
  file: string;
  body: JourneyBody;
  timeoutMs: number;
  /** Run as on a phone: touch, a mobile viewport and its pixel density. */
  phone: boolean;
}

const DEFAULT_TIMEOUT_MS = 90_000;

const journeys: Journey[] = [];
let loadingFile = '';

export function journey(
  name: string,
  body: JourneyBody,
  options: { timeoutMs?: number; phone?: boolean } = {},
) {
  if (journeys.some((known) => known.name === name)) {
    throw new Error(`Two journeys are named "${name}"`);
  }
  journeys.push({
    name,
    file: loadingFile,
    body,
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    phone: options.phone ?? false,
  });
}

/** Imports a journey file; the journeys it registers remember it. */
export async function loadJourneyFile(path: string, name: string): Promise<void> {
  loadingFile = name;
  try {
    await import(path);
  } finally {
    loadingFile = '';
  }
}

export function registeredJourneys(): readonly Journey[] {
  return journeys;
}
