import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { HttpClient } from './httpClient';

/** For tests: one request as it would have left the device, after every hook ran. */
export type RecordedRequest = {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  /** A JSON body parsed back to its record; a multipart form as it stands. */
  body: unknown;
  headers: Record<string, string>;
  timeout: number | undefined;
};

export type RecordedAnswer = { status: number; data: unknown };
/** The request never reaches the server (no connection). */
export type NetworkFailure = { networkFailure: true };
type Responder = (
  request: RecordedRequest,
) => RecordedAnswer | NetworkFailure | Promise<RecordedAnswer | NetworkFailure>;

function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON() as Record<string, unknown>)) {
    if (value !== undefined && value !== null && value !== false) headers[name] = String(value);
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    params: config.params as Record<string, unknown> | undefined,
    body: readBody(config.data),
    headers,
    timeout: config.timeout,
  };
}

/**
 * For tests: puts a recording transport under the client. Every request is kept in `requests`
 * and answered by `answerWith` (200 with an empty record until told otherwise); a status outside
 * 200 to 299, or a network failure, fails the way the real transport does.
 */
export function recordRequests(client: AxiosInstance = HttpClient) {
  const original = client.defaults.adapter;
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ status: 200, data: {} });
  client.defaults.adapter = async (config) => {
    const request = record(config);
    requests.push(request);
    const answer = await responder(request);
    if ('networkFailure' in answer) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
    }
    const { status, data } = answer;
    const response = { data, status, statusText: String(status), headers: {}, config, request };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      request,
      response,
    );
  };
  return {
    requests,
    answerWith(next: Responder) {
      responder = next;
    },
    restore() {
      client.defaults.adapter = original;
    },
  };
}
