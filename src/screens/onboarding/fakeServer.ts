import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { SERVER_ADDR } from '../../config';
import { HttpClient } from '../../api/httpClient';
import { getStore } from '../../session/appStore';
export { deferred } from '../../../jest/deferred';

/** What the fake server does for one path: answer with a body, refuse with a status, or fail like the network. */
export type FakeReply =
  { data: unknown } | { refusal: number; data: unknown } | { networkFailure: true };

export type SentRequest = {
  path: string;
  body: Record<string, unknown>;
  authorization: string | undefined;
  /** The global loader's flag when the request left. */
  loaderShown: boolean;
};

/**
 * Test double of the server at the HTTP client's transport: the real call functions run, and
 * each request is answered from `replies` by its path (without the "?t=" query).
 */
export function installFakeServer(
  replies: Record<string, FakeReply | ((request: SentRequest) => Promise<FakeReply>)>,
) {
  const sent: SentRequest[] = [];
  HttpClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const path = (config.url ?? '').replace(SERVER_ADDR, '').split('?')[0];
    const request: SentRequest = {
      path,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : {},
      authorization: config.headers.Authorization as string | undefined,
      loaderShown: getStore.getState().auth.showLoader,
    };
    sent.push(request);
    const entry = replies[path];
    const reply = typeof entry === 'function' ? await entry(request) : entry;
    if (!reply || 'networkFailure' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const status = 'refusal' in reply ? reply.refusal : 200;
    const response = {
      data: reply.data,
      status,
      statusText: '',
      headers: {},
      config,
    } as AxiosResponse;
    if (status !== 200) {
      const message = `Request failed with status code ${status}`;
      throw new AxiosError(message, AxiosError.ERR_BAD_REQUEST, config, {}, response);
    }
    return response;
  };
  return sent;
}

export function removeFakeServer(): void {
  HttpClient.defaults.adapter = undefined;
}
