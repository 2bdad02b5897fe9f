import { fromCamera } from './cameraCapture';
import type { PickResult } from './media';

/** The browser's file chooser with the camera offered; it asks for the camera itself. */
export function takePhoto(): Promise<PickResult> {
  return fromCamera();
}

export const camera = { takePhoto } as const;
