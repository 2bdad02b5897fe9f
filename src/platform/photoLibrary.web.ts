import type { WritePermissionKind } from './photoLibrary';

export type { WritePermissionKind };

// The browser has no photo library: a saved picture becomes a download, which needs no permission.
export function writePermissionKind(): WritePermissionKind {
  return 'none';
}

const names = new Map<string, string>();

/** Fetches the picture into memory; the address it gives lives as long as the page. */
export async function downloadToCache(url: string, fileName: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture could not be fetched (${response.status})`);
  const address = URL.createObjectURL(await response.blob());
  names.set(address, fileName);
  return address;
}

/** Hands the picture to the browser as a download. */
export async function savePhotoFile(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = names.get(uri) ?? 'picture.png';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const photoLibrary = { writePermissionKind, downloadToCache, savePhotoFile } as const;
