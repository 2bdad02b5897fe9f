import { AxiosError, create, isAxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';

import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { withoutPrototypeKeys } from '../store/readers';
import { languageCode } from '../i18n/locale';

export { REQUEST_TIMEOUT_MS };

/**
 * What a failed call rejects with: `code` "ERR_NETWORK" (no connection) or "ECONNABORTED"
 * (time-out), `response` when the server answered, `name` "CanceledError" when cancelled.
 */
export type FailureRecord = AxiosError;

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function isFieldRecord(data: unknown): data is Record<string, unknown> {
  return data === undefined || data === null || (typeof data === 'object' && !isMultipart(data));
}

/** Adds the device language to every GET query and every JSON body; multipart bodies get none. */
export function addLanguage(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const lang = languageCode();
  const method = (config.method ?? 'get').toLowerCase();
  if (method === 'get') {
    config.params = { ...(config.params ?? {}), lang };
  } else if (method === 'post' && isFieldRecord(config.data)) {
    config.data = { ...(config.data ?? {}), lang };
  }
  return config;
}

// Socket-level codes some transports (Node's) give where XMLHttpRequest says ERR_NETWORK.
const NO_CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

/**
 * Transports name a failure each in their own way; callers and failure reports know only
 * "ECONNABORTED" for a time-out and "ERR_NETWORK" for no connection. Everything else passes on
 * unchanged.
 */
export function asFailureRecord(error: unknown): Promise<never> {
  if (isAxiosError(error) && !error.response) {
    if (error.code === AxiosError.ETIMEDOUT) error.code = AxiosError.ECONNABORTED;
    else if (error.code !== undefined && NO_CONNECTION_CODES.has(error.code)) {
      error.code = AxiosError.ERR_NETWORK;
      // XMLHttpRequest's wording: the socket's names the address, and a port like 5020 would read as 502
      error.message = 'Network Error';
    }
  }
  return Promise.reject(error);
}

// The calls carry a bearer token, never a cookie session: no XSRF cookie to look for, which a
// browser with a cookie store would read asynchronously before sending each request.
export const HttpClient = create({ timeout: REQUEST_TIMEOUT_MS, withXSRFToken: false });
HttpClient.interceptors.request.use(addLanguage);
// Answers are copied into the store and screens by spread; see withoutPrototypeKeys.
HttpClient.interceptors.response.use((response) => {
  response.data = withoutPrototypeKeys(response.data);
  return response;
}, asFailureRecord);

export function isCancellation(error: unknown): boolean {
  return isCancel(error) || (error as { name?: string } | null)?.name === 'CanceledError';
}
