import { launchCameraAsync } from 'expo-image-picker';

import type { PickResult } from './media';

/** The system camera (on the web, the file chooser offering it), one photo, cropping on. */
export async function fromCamera(): Promise<PickResult> {
  const result = await launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { canceled: true };
  return {
    canceled: false,
    pictures: [{ uri: asset.uri, width: asset.width, height: asset.height, mime: asset.mimeType }],
  };
}
