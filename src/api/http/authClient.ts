import { AppConfig } from '@/config';

import { createClient, JSON_HEADERS } from './createClient';

type Body = Record<string, unknown>;

function isBody(data: unknown): data is Body {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The body with the application's client id set, replacing any the caller gave. */
export function withClientId(data: unknown): Body {
  return { ...(isBody(data) ? data : {}), client_id: AppConfig.AuthConfig.clientId };
}

export function hasMembers(data: unknown): data is Body {
  return isBody(data) && Object.keys(data).length > 0;
}

/** The authentication server, signed out: log-in, sign-up and refresh. Sends no bearer. */
export const authClient = createClient(
  AppConfig.AuthConfig.domain,
  (config) => {
    config.data = withClientId(config.data);
    return config;
  },
  JSON_HEADERS,
);
