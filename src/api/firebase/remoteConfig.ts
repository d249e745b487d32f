// Maintenance switches and feature flags from the remote document store. An unreadable store
// counts as maintenance for everybody; the flags' read fails instead, and nobody is identified.
import { AppConfig } from '@/config';
import { documentStore, type DocumentData } from '@/platform/documentStore';

export interface MaintenanceCopy {
  genericTitle: string;
  genericDescription: string;
  flexibleTitle: string;
  flexibleDescription: string;
}

export interface MaintenanceState {
  /** Every user is sent to the maintenance screen. */
  maintenance: boolean;
  /** Only signed-in EUR users who still hold an account of the legacy account provider. */
  maintenanceFlexible: boolean;
  /** Texts of the maintenance screen; a description may hold "{{break}}" for a line break. */
  maintenanceCopy: MaintenanceCopy;
}

/** Flag name to value; values may be nested records. */
export type FeatureFlags = Record<string, unknown>;

const EMPTY_COPY: MaintenanceCopy = {
  genericTitle: '',
  genericDescription: '',
  flexibleTitle: '',
  flexibleDescription: '',
};

function sharedConfigCollection(): string {
  return AppConfig.IS_DEV_SETTINGS ? 'shared_config_dev' : 'shared_config_prod';
}

function userFlagsCollection(): string {
  return AppConfig.IS_DEV_SETTINGS ? 'user_feature_flags_dev' : 'user_feature_flags_prod';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function readSharedConfig(): Promise<DocumentData> {
  const shared = await documentStore.getFirstDocument(sharedConfigCollection());
  if (!shared) throw new Error('The shared configuration has no document');
  return shared;
}

export async function checkForMaintenance(): Promise<MaintenanceState> {
  try {
    const shared = await readSharedConfig();
    const copy = isRecord(shared.maintenanceCopy) ? shared.maintenanceCopy : {};
    return {
      maintenance: shared.maintenance === true,
      maintenanceFlexible: shared.maintenanceFlexible === true,
      maintenanceCopy: {
        genericTitle: text(copy.genericTitle),
        genericDescription: text(copy.genericDescription),
        flexibleTitle: text(copy.flexibleTitle),
        flexibleDescription: text(copy.flexibleDescription),
      },
    };
  } catch {
    return { maintenance: true, maintenanceFlexible: true, maintenanceCopy: { ...EMPTY_COPY } };
  }
}

/**
 * Lays `own` over `defaults`: records key by key and lists element by element, the user's value
 * winning where both have one. Built from entries, so a stored "__proto__" stays a plain key.
 */
function mergeDeep(defaults: unknown, own: unknown): unknown {
  if (own === undefined) return defaults;
  if (Array.isArray(defaults) && Array.isArray(own)) {
    const length = Math.max(defaults.length, own.length);
    return Array.from({ length }, (_, index) => mergeDeep(defaults[index], own[index]));
  }
  if (isRecord(defaults) && isRecord(own)) {
    const keys = new Set([...Object.keys(defaults), ...Object.keys(own)]);
    return Object.fromEntries([...keys].map((key) => [key, mergeDeep(defaults[key], own[key])]));
  }
  return own;
}

/** The user's flags: the shared defaults with the user's own document merged over them. */
export async function getFeatureFlags(userId?: string): Promise<FeatureFlags> {
  if (!AppConfig.ENABLE_BRAZE_WHITELIST) return { BRAZE_SESSIONS_ENABLED: true };

  const shared = await readSharedConfig();
  const defaults = isRecord(shared.defaultFeatureFlags) ? shared.defaultFeatureFlags : {};
  if (!userId) return defaults;

  const own = await documentStore.getDocument(userFlagsCollection(), userId);
  if (!own) {
    console.log('No feature flags found for user');
    return defaults;
  }
  // Not the document: flags may be keyed or valued by the customer's data.
  console.log('Found feature flags for user');
  return mergeDeep(defaults, own) as FeatureFlags;
}
