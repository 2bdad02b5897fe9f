import { VERSION } from '../config';
import { translate } from '../i18n';
import { showAlert } from '../platform/alerts';
import { isUpdateAlertShown, setUpdateState } from '../session/storeSteps';
import { readItem } from '../store/deviceStorage';
import { StorageKey } from '../store/storageKeys';
import { openUpdateLink } from './links';

/** A closed update banner stays closed this long, unless the update is required. */
export const BANNER_PAUSE_SECONDS = 7 * 24 * 60 * 60;

/** major × 1000000 + minor × 1000 + patch; NaN when a part is not a number. */
export function versionValue(version: string): number {
  const parts = version.split('.');
  const [major, minor, patch] = [0, 1, 2].map((i) => (i < parts.length ? Number(parts[i]) : 0));
  return major * 1000000 + minor * 1000 + patch;
}

function majorText(version: string): string {
  return version.split('.')[0];
}

/** The blocking alert for a required update; its only button opens the update link. */
export function alertUpdateRequired(): void {
  showAlert(
    translate('update_required'),
    `${translate('a_new_version')} ${translate('update_t')}`,
    [{ text: translate('update_now'), style: 'cancel', onPress: () => void openUpdateLink() }],
    { cancelable: false },
  );
}

async function closedAt(): Promise<number | null> {
  const stored = await readItem(StorageKey.updateClosed);
  const seconds = stored === null ? NaN : parseInt(stored, 10);
  return Number.isNaN(seconds) ? null : seconds;
}

/**
 * Compares the server's newest version with this build and sets the update state: the banner
 * for any newer version, and once per run the blocking alert for a new major version.
 */
export async function checkAppVersion(
  serverVersion: string | number | null | undefined,
  hardAlerted: boolean,
): Promise<void> {
  if (serverVersion === null || serverVersion === undefined || serverVersion === '') return;
  const server = String(serverVersion);
  if (versionValue(VERSION) >= versionValue(server)) return;

  const hard = majorText(server) !== majorText(VERSION);
  // The store's flag is read too, so a caller holding a stale flag cannot raise the alert twice.
  let alerted = hardAlerted || isUpdateAlertShown();
  if (hard && !alerted) {
    alertUpdateRequired();
    alerted = true;
    // Recorded at once: the next poll tick may come before the storage read below ends.
    setUpdateState({ soft: true, hard: true, hard_alerted: true });
  }

  let closed: number | null;
  let isReadable = true;
  try {
    closed = await closedAt();
  } catch {
    closed = null;
    isReadable = false;
  }
  const now = Math.floor(Date.now() / 1000);
  const isBannerDue = isReadable && (closed === null || now - closed >= BANNER_PAUSE_SECONDS);
  if (!isBannerDue && !hard) return;
  // Never lowered: another check may have shown the alert while this one waited.
  const hard_alerted = alerted || isUpdateAlertShown();
  setUpdateState({ soft: true, hard, hard_alerted });
}
