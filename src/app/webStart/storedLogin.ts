/** A login token kept from an earlier start: any text but an empty one. */
export function isStoredLogin(token: string | null): token is string {
  return token !== null && token !== '';
}
