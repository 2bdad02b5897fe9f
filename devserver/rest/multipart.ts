/*
 * Turns a multipart request into stored files and text fields. Upload handlers call readForm first
 * and then pick values with requireFile and formInt, which throw a 400 when a part does not fit.
 */
import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from './errors';
import type { UploadStore } from '../uploads';

/**
 * The name is the one uploads.save returned, not the client's file name; the content type is what
 * the part declared.
 */
export type UploadedFile = { name: string; contentType: string };
export type Form = { files: Record<string, UploadedFile>; fields: Record<string, string> };

/**
 * Reads a multipart form, keeping the named file parts on disk. Every part is read to its end
 * before a refusal, so the client always gets its answer.
 */
export async function readForm(
  request: FastifyRequest,
  uploads: UploadStore,
  fileParts: string[],
): Promise<Form> {
  if (!request.isMultipart()) throw badRequest('The request must be multipart/form-data.');
  const form: Form = { files: {}, fields: {} };
  let refusal: HttpError | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'field') {
      // When a field is repeated, the last value wins; for files the first one does.
      form.fields[part.fieldname] =
        typeof part.value === 'string' ? part.value : String(part.value);
      continue;
    }
    if (refusal || !fileParts.includes(part.fieldname) || form.files[part.fieldname]) {
      // An unread file stream would stall the loop, so skipped parts are drained.
      part.file.resume();
      continue;
    }
    if (!uploads.accepts(part.mimetype)) {
      refusal = badRequest(`The file type "${part.mimetype}" is not accepted.`);
      part.file.resume();
      continue;
    }
    const name = await uploads.save(part.file, part.mimetype);
    // Known only after save has consumed the stream, hence the check comes afterwards.
    if (part.file.truncated)
      refusal = new HttpError(413, 'The file is too large.', 'rest_upload_too_large');
    form.files[part.fieldname] = { name, contentType: part.mimetype };
  }
  if (refusal) throw refusal;
  return form;
}

export function requireFile(form: Form, name: string, kind: 'image' | 'video'): UploadedFile {
  const file = form.files[name];
  if (!file) throw badRequest(`The file part "${name}" is missing.`);
  // Compares only the declared type's prefix, so "image/png" passes as an image.
  if (!file.contentType.startsWith(`${kind}/`))
    throw badRequest(`The file part "${name}" must be a ${kind}.`);
  return file;
}

/**
 * The fallback covers absent and empty values only; "abc" or "1.5" is refused.
 */
export function formInt(form: Form, name: string, fallback: number): number {
  const raw = form.fields[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isSafeInteger(n)) throw badRequest(`The part "${name}" must be a whole number.`);
  return n;
}
