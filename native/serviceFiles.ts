import fs from 'node:fs';
import path from 'node:path';

/** The Firebase app's configuration files: build settings, never committed. */
export const SERVICE_FILES = {
  android: { setting: 'GOOGLE_SERVICES_JSON', fileName: 'google-services.json' },
  ios: { setting: 'GOOGLE_SERVICE_INFO_PLIST', fileName: 'GoogleService-Info.plist' },
} as const;

export type NativePlatform = keyof typeof SERVICE_FILES;

const PLATFORM_NAME: Record<NativePlatform, string> = { android: 'Android', ios: 'iOS' };

/** The configured file's path relative to the project, when the file is there. */
export function serviceFile(
  projectRoot: string,
  platform: NativePlatform,
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  const { setting, fileName } = SERVICE_FILES[platform];
  const configured = env[setting] || `./${fileName}`;
  return fs.existsSync(path.resolve(projectRoot, configured)) ? configured : undefined;
}

export function missingServiceFiles(
  projectRoot: string,
  platforms: readonly NativePlatform[],
  env: NodeJS.ProcessEnv = process.env,
): NativePlatform[] {
  return platforms.filter((platform) => !serviceFile(projectRoot, platform, env));
}

/** One line that names each missing file and how to provide it. */
export function missingServiceFilesMessage(missing: readonly NativePlatform[]): string {
  const needs = missing.map((platform) => {
    const { setting, fileName } = SERVICE_FILES[platform];
    return `${fileName} is missing: the ${PLATFORM_NAME[platform]} build needs the Firebase app's ${fileName}; put it in the project folder or set ${setting} to its path`;
  });
  return `${needs.join('. ')} (README, "Building the phone apps").`;
}
