import { AxiosError, type AxiosResponse } from 'axios';

import { callApi, type CallOptions } from './callApi';
import { isCancellation, REQUEST_TIMEOUT_MS, type FailureRecord } from './httpClient';
import { appendFilePart, type LocalFile } from '../platform/formFile';
import { type ErrorMode } from '../utils/errorModes';
import { reportFailure } from './failureReporters';

/**
 * An upload is given this long between two progress events rather than for its whole length,
 * so a large video on a slow line can finish while a stalled one still fails. Once the last byte
 * is out the limit ends: the server may take its time over what it received.
 */
export const UPLOAD_IDLE_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export type FormPart =
  { name: string; text: string } | { name: string; file: LocalFile; fileName: string };

let lastStamp = 0;

/**
 * The clock in milliseconds followed by the extension. Uploads started in the same millisecond
 * would share a name, so each name is at least one above the one before.
 */
export function timeStampedName(extension: '.jpg' | '.mp4'): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return `${lastStamp}${extension}`;
}

/** Whole per cent of the bytes sent; 0 while the total is unknown. */
export function uploadPercent(sent: number, total: number): number {
  return total > 0 ? Math.round((sent * 100) / total) : 0;
}

export async function buildForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFilePart(form, part.name, part.file, part.fileName);
    else form.append(part.name, part.text);
  }
  return form;
}

export type UploadOptions = {
  path: string;
  /** Built when the upload starts, so the file names carry the time of the upload. */
  parts: () => FormPart[];
  headers: Record<string, string>;
  token?: CallOptions['token'];
  showLoader?: boolean;
  errorMode?: ErrorMode;
  /** False for the uploads that fail to their caller without a report. */
  report: boolean;
  /** Aborting it cancels the upload (a cancellation, told apart from a failure). */
  signal?: AbortSignal;
  onProgress?: (percent: number) => void;
};

function stalledFailure(cancellation: unknown): FailureRecord {
  const { config, request } = cancellation as FailureRecord;
  return new AxiosError(
    `No upload progress for ${UPLOAD_IDLE_TIMEOUT_MS} ms`,
    AxiosError.ECONNABORTED,
    config,
    request,
  );
}

/**
 * POSTs a multipart form; fails as a time-out ("ECONNABORTED") when it stops making progress
 * before its last byte is sent.
 */
export async function sendUpload<T>(options: UploadOptions): Promise<AxiosResponse<T>> {
  const { path, parts, headers, token, showLoader, errorMode, report, signal, onProgress } =
    options;
  const watchdog = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rearm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      watchdog.abort();
    }, UPLOAD_IDLE_TIMEOUT_MS);
  };
  const cancel = () => watchdog.abort();
  if (signal?.aborted) cancel();
  else signal?.addEventListener('abort', cancel);
  try {
    const body = await buildForm(parts());
    rearm();
    return await callApi<T>({
      path,
      body,
      headers,
      token,
      showLoader,
      report: false,
      // The watchdog above replaces the client's limit on the whole request.
      timeoutMs: 0,
      signal: watchdog.signal,
      onUploadProgress: (sent, total) => {
        if (total > 0 && sent >= total) clearTimeout(timer);
        else rearm();
        onProgress?.(uploadPercent(sent, total));
      },
    });
  } catch (error) {
    const failure = stalled && isCancellation(error) ? stalledFailure(error) : error;
    if (report) reportFailure(failure, errorMode);
    throw failure;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
