import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import { SERVER_ADDR } from '../config';
import { HttpClient } from './httpClient';
import { hideLoader, showLoader } from '../session/loader';
import { loginTokenOf, readLoginToken } from '../session/loginToken';
import { ErrorModes, type ErrorMode } from '../utils/errorModes';
import { reportFailure } from './failureReporters';

/** When the loader goes: at the end of the call, only on failure (the caller hides it), or never. */
export type LoaderHiding = 'end' | 'failure' | 'never';

export type CallOptions = {
  /** Under the API root, e.g. "/c-rest/v1/load-user". */
  path: string;
  method?: 'GET' | 'POST';
  body?: Record<string, unknown> | FormData;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /**
   * "stored": the login token in force, read at call time; "none": no Authorization header
   * (signed-out calls); any other text: that token when non-empty, else the one in force.
   */
  token?: 'stored' | 'none' | (string & {}) | null | false;
  showLoader?: boolean;
  /** Default: "end" when the call shows the loader, else "never". */
  hideLoaderOn?: LoaderHiding;
  errorMode?: ErrorMode;
  /** False for the calls that fail to their caller without a report. */
  report?: boolean;
  timeoutMs?: number;
  signal?: AbortSignal;
  onUploadProgress?: (sent: number, total: number) => void;
};

async function bearer(token: CallOptions['token']): Promise<string | null> {
  if (token === 'none') return null;
  return (token === 'stored' ? null : loginTokenOf(token)) ?? readLoginToken();
}

/** The shape every server call shares: token, optional loader, report by mode, same rejection. */
export async function callApi<T = unknown>(options: CallOptions): Promise<AxiosResponse<T>> {
  const {
    path,
    method = 'POST',
    body,
    params,
    headers = {},
    token = 'stored',
    showLoader: withLoader = false,
    hideLoaderOn = withLoader ? 'end' : 'never',
    errorMode = ErrorModes.alert,
    report = true,
    timeoutMs,
    signal,
    onUploadProgress,
  } = options;
  const authToken = await bearer(token);
  if (withLoader) showLoader();
  try {
    const response = await HttpClient.request<T>({
      url: SERVER_ADDR + path,
      method,
      data: method === 'POST' ? (body ?? {}) : undefined,
      params,
      headers: authToken === null ? headers : { ...headers, Authorization: `Bearer ${authToken}` },
      signal,
      timeout: timeoutMs,
      onUploadProgress: onUploadProgress
        ? (event: AxiosProgressEvent) => onUploadProgress(event.loaded, event.total ?? 0)
        : undefined,
    });
    if (hideLoaderOn === 'end') hideLoader();
    return response;
  } catch (error) {
    if (hideLoaderOn !== 'never') hideLoader();
    if (report) reportFailure(error, errorMode);
    throw error;
  }
}
