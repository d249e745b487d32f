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

/** The dashboard's one-time announcements, each stored under itself once offered. */
export const ANNOUNCEMENT_MARKERS = [
  'ACCOUNT_MANAGEMENT_MODAL',
  'CHRISTMAS_PROMOTION',
  'PERKS_INTRO',
  'MODULR_MIGRATION',
  'KBA_INTRO_MODAL_ANNOUNCEMENT',
] as const;

/** Makes every page of the context start with these announcements already offered. */
export async function markAnnouncementsOffered(
  context: BrowserContext,
  keys: readonly string[] = ANNOUNCEMENT_MARKERS,
): Promise<void> {
  // A string, so that the test runner's compiler adds no helpers the page lacks.
  await context.addInitScript(
    `for (const key of ${JSON.stringify(keys)}) localStorage.setItem(key, key);`,
  );
}

const journeys: Journey[] = [];
let loadingFile = '';

export function journey(
  name: string,
  body: JourneyBody,
  options: { timeoutMs?: number; phone?: boolean; announcements?: boolean } = {},
) {
  if (journeys.some((known) => known.name === name)) {
    throw new Error(`Two journeys are named "${name}"`);
  }
  journeys.push({
    name,
    file: loadingFile,
    // The dashboard's announcements would cover what other journeys look at: unless a journey
    // asks for them, they count as offered before.
    body: options.announcements
      ? body
      : async (t) => {
          await markAnnouncementsOffered(t.context);
          await body(t);
        },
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
