import { File, Paths } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

/** Which permission saving a picture needs here: Android's storage write or iOS's photo library. */
export type WritePermissionKind = 'android' | 'ios' | 'none';

export function writePermissionKind(): WritePermissionKind {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** Downloads a picture into the app's cache under the given name; gives the file's address. */
export async function downloadToCache(url: string, fileName: string): Promise<string> {
  const target = new File(Paths.cache, fileName);
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  return file.uri;
}

/** Saves a picture file on the device into the photo library. */
export async function savePhotoFile(uri: string): Promise<void> {
  await saveToLibraryAsync(uri);
}

export const photoLibrary = { writePermissionKind, downloadToCache, savePhotoFile } as const;
