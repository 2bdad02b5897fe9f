import {
  APPLE_EULA_LINK,
  APPSTORELINK,
  COMPILEDFOR,
  GOOGLEPLAYLINK,
  HOST_ADDR,
  SITELINK,
} from '../config';
import { canOpenURL, openURL, storePlatform, type StorePlatform } from '../platform/linking';
import { reportFailure } from '../api/failureReporters';
import { ErrorModes } from '../utils/errorModes';

/** Opens a page when the system can; never fails and shows nothing. */
export async function openLink(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // an outside page that will not open is not worth a message
  }
}

export function termsLink(platform: StorePlatform = storePlatform): string {
  return platform === 'ios' ? APPLE_EULA_LINK : `${HOST_ADDR}/terms-of-use/?nologin=true`;
}

export function openTerms(): Promise<void> {
  return openLink(termsLink());
}

/**
 * Where this device gets the new version: the App Store on iOS; on Android the Play Store, or for
 * builds outside it the package download when no store app takes the link; none elsewhere.
 */
export async function updateLink(
  platform: StorePlatform = storePlatform,
  flavour: string = COMPILEDFOR,
): Promise<string | null> {
  if (platform === 'ios') return APPSTORELINK;
  if (platform !== 'android') return null;
  if (flavour === 'googleplay') return GOOGLEPLAYLINK;
  try {
    return (await canOpenURL(GOOGLEPLAYLINK)) ? GOOGLEPLAYLINK : SITELINK;
  } catch {
    return SITELINK;
  }
}

/** Opens the update link directly (the store app is not asked first); a failure is an alert. */
export async function openUpdateLink(): Promise<void> {
  const url = await updateLink();
  if (url === null) return;
  try {
    await openURL(url);
  } catch (error) {
    reportFailure(error, ErrorModes.alert);
  }
}
