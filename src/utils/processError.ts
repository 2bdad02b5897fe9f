import type { FailureRecord } from '../api/httpClient';

/** Placeholder until failure reports are built: shows nothing. */
export function processError(
  _title: string | undefined,
  _error: FailureRecord | string,
  _mode: number = 1,
): void {}
