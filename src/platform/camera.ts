import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { fromCamera } from './cameraCapture';
import type { PickResult } from './media';

/** Takes one photo with cropping on; a refused camera rejects, backing out is a cancellation. */
export async function takePhoto(): Promise<PickResult> {
  // the system camera cannot open without it, so it is asked here rather than checked by screens
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('The camera is not allowed');
  return fromCamera();
}

export const camera = { takePhoto } as const;
