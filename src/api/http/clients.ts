// The HTTP clients of the back ends. Each adds the device's user-agent; the API clients add the
// bearer of the current session ("Bearer " and nothing when signed out: the request still goes).
import type { InternalAxiosRequestConfig } from 'axios';

import { AppConfig } from '@/config';

import { hasMembers, withClientId } from './authClient';
import { createClient, JSON_HEADERS, setDefaultHeader } from './createClient';
import { getToken } from './getToken';

export { authClient } from './authClient';
export { getToken } from './getToken';

async function bearerStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  setDefaultHeader(config, 'Authorization', `Bearer ${await getToken()}`);
  return config;
}

async function authenticatedClientIdStep(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  await bearerStep(config);
  // A call without a body (or with an empty one) goes without client_id.
  if (hasMembers(config.data)) config.data = withClientId(config.data);
  return config;
}

const { API_DOMAIN } = AppConfig;

export const client = createClient(API_DOMAIN, bearerStep);
export const clientV2 = createClient(`${API_DOMAIN}/v2`, bearerStep);
export const platformClient = createClient(AppConfig.API_BASE_URL, bearerStep);
export const kycClient = createClient(AppConfig.KYC_SERVER_URL, bearerStep);
export const contisClient = createClient(AppConfig.CONTIS_SERVER_URL, bearerStep);
export const openBankingClient = createClient(AppConfig.OPEN_BANKING_SERVICE_URL, bearerStep);
export const v3Client = createClient(`${API_DOMAIN}/v3`, bearerStep);

/** The authentication server with the session's bearer: two factors, e-mail, password, log-out. */
export const authenticatedAuthClient = createClient(
  AppConfig.AuthConfig.domain,
  authenticatedClientIdStep,
  JSON_HEADERS,
);
