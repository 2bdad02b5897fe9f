import { create, isCancel, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { languageCode } from '../utils/locale';

/** Every JSON request is given this long for a complete answer. */
export const REQUEST_TIMEOUT_MS = 10000;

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

export const HttpClient = create({ timeout: REQUEST_TIMEOUT_MS });
HttpClient.interceptors.request.use(addLanguage);

export function isCancellation(error: unknown): boolean {
  return isCancel(error) || (error as { name?: string } | null)?.name === 'CanceledError';
}
