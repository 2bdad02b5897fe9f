import { SERVER_ADDR } from '../../config';
import {
  recordRequests,
  type NetworkFailure,
  type RecordedAnswer,
  type RecordedRequest,
} from '../../api/requestRecorder.testing';
import { getStore } from '../../session/appStore';
export { deferred } from '../../../jest/deferred';

/** What the fake server does for one path: answer with a body, refuse with a status, or fail like the network. */
export type FakeReply = { data: unknown } | { refusal: number; data: unknown } | NetworkFailure;

export type SentRequest = {
  path: string;
  body: Record<string, unknown>;
  authorization: string | undefined;
  /** The global loader's flag when the request left. */
  loaderShown: boolean;
};

type Replies = Record<string, FakeReply | ((request: SentRequest) => Promise<FakeReply>)>;

let recorder: ReturnType<typeof recordRequests> | null = null;

/** A JSON body as its record; anything else (no body, a multipart form) as an empty one. */
function jsonBody(body: unknown): Record<string, unknown> {
  const isPlainRecord =
    typeof body === 'object' && body !== null && Object.getPrototypeOf(body) === Object.prototype;
  return isPlainRecord ? (body as Record<string, unknown>) : {};
}

function sentRequest({ url, body, headers }: RecordedRequest): SentRequest {
  return {
    path: url.replace(SERVER_ADDR, '').split('?')[0],
    body: jsonBody(body),
    authorization: headers.Authorization,
    loaderShown: getStore.getState().auth.showLoader,
  };
}

function answerOf(reply: FakeReply | undefined): RecordedAnswer | NetworkFailure {
  if (!reply || 'networkFailure' in reply) return { networkFailure: true };
  return { status: 'refusal' in reply ? reply.refusal : 200, data: reply.data };
}

/**
 * The request recorder with a reply table: the real call functions run, and each request is
 * answered from `replies` by its path (without the "?t=" query); a path without a reply fails
 * like the network.
 */
export function installFakeServer(replies: Replies): SentRequest[] {
  removeFakeServer();
  const sent: SentRequest[] = [];
  recorder = recordRequests();
  recorder.answerWith(async (request) => {
    const next = sentRequest(request);
    sent.push(next);
    const entry = replies[next.path];
    return answerOf(typeof entry === 'function' ? await entry(next) : entry);
  });
  return sent;
}

export function removeFakeServer(): void {
  recorder?.restore();
  recorder = null;
}
