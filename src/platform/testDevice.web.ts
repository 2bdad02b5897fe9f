/** A browser is never a Test Lab device. */
export async function isTestDevice(): Promise<boolean> {
  return false;
}
