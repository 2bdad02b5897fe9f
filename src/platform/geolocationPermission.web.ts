type Asked = { from: Permissions; status: Promise<PermissionStatus | null> };

let asked: Asked | null = null;

/**
 * The browser's geolocation permission, or null where it cannot be queried. The browser keeps the
 * status object it answers with up to date, so one query serves every later read.
 */
export async function geolocationPermission(): Promise<PermissionState | null> {
  const from = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!from?.query) return null;
  if (asked?.from !== from) {
    asked = { from, status: from.query({ name: 'geolocation' }).catch(() => null) };
  }
  return (await asked.status)?.state ?? null;
}
