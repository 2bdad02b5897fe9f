import type { LocalFile } from './formFile';

export type { LocalFile };

async function blobOf(file: LocalFile): Promise<Blob> {
  if (file.file) return file.file;
  // Pickers on the web give blob: or data: addresses; the browser reads them back itself.
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the file (${response.status})`);
  return response.blob();
}

/** The browser sends a Blob part; the part's content type is the one the caller named. */
export async function appendFilePart(
  form: FormData,
  part: string,
  file: LocalFile,
  fileName: string,
): Promise<void> {
  const blob = await blobOf(file);
  form.append(part, blob.slice(0, blob.size, file.type), fileName);
}
