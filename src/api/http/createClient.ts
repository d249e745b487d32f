import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { BACKEND_ADDRESS_ERROR } from '@/config';
import { device } from '@/platform/device';

/** Read once, when the clients are made: every request sends the same text. */
const userAgent = device.getUserAgent();

export type RequestStep = (
  config: InternalAxiosRequestConfig,
) => Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;

/**
 * An HTTP client for one back-end root. Paths join the root with exactly one "/", and a path is
 * never taken as an address of its own ("//host/x" stays under the root), so no id or reply
 * value can send a request, with its bearer, anywhere else.
 */
export function createClient(
  baseURL: string,
  step: RequestStep,
  headers: Record<string, string> = {},
): AxiosInstance {
  // eslint-disable-next-line import/no-named-as-default-member -- axios has no runtime named create
  const instance = axios.create({ baseURL, headers, allowAbsoluteUrls: false });
  instance.interceptors.request.use(async (config) => {
    // Before the token is even read: nothing of the session goes to an address the build refused.
    if (BACKEND_ADDRESS_ERROR) throw new Error(BACKEND_ADDRESS_ERROR);
    if (!device.userAgentIsSentBySystem) setDefaultHeader(config, 'User-Agent', await userAgent);
    return step(config);
  });
  return instance;
}

/** Sets a header unless the request itself set it. */
export function setDefaultHeader(
  config: InternalAxiosRequestConfig,
  name: string,
  value: string,
): void {
  if (!config.headers.has(name)) config.headers.set(name, value);
}

export const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};
