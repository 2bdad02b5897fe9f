/** A file to send as one part of a multipart form. */
export type LocalFile = {
  /** The device address (file:, content:, ph:), or on the web a blob: or data: address. */
  uri: string;
  /** Content type of the part, e.g. "image/jpeg". */
  type: string;
  /** The browser's own file, when the picker handed one (web only; devices send by address). */
  file?: Blob;
};

/** The shape React Native's networking streams from the device for a file part. */
type DeviceFilePart = { uri: string; name: string; type: string };

export async function appendFilePart(
  form: FormData,
  part: string,
  file: LocalFile,
  fileName: string,
): Promise<void> {
  const devicePart: DeviceFilePart = { uri: file.uri, name: fileName, type: file.type };
  // React Native's FormData takes the file by address; the DOM typing knows only Blob.
  form.append(part, devicePart as unknown as Blob);
}
