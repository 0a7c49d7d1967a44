// The app config over app.json. Every expo command (start, export, prebuild) reads it before
// anything is bundled, so a refused setting stops the build here with the message that the app
// itself would show.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkServiceSetting, SettingError } from './utils/urlCheck';

export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  checkServiceSetting('EXPO_PUBLIC_API_BASE_URL', process.env.EXPO_PUBLIC_API_BASE_URL);
  checkServiceSetting(
    'EXPO_PUBLIC_QR_IMAGE_SERVICE_URL',
    process.env.EXPO_PUBLIC_QR_IMAGE_SERVICE_URL,
  );

  // The operator's Firebase configuration, which an Android device needs for its native push
  // token. It stays out of the repository; without it the app is built as before.
  const googleServicesFile = (process.env.GOOGLE_SERVICES_FILE ?? '').trim();
  if (googleServicesFile) {
    const named = statOf(path.resolve(projectRoot, googleServicesFile));
    if (!named) {
      throw new SettingError(
        'GOOGLE_SERVICES_FILE',
        `GOOGLE_SERVICES_FILE names a file that does not exist: "${googleServicesFile}"`,
      );
    }
    // A folder (or a device, a pipe) would pass here and only fail deep in the native build.
    if (!named.isFile()) {
      throw new SettingError(
        'GOOGLE_SERVICES_FILE',
        `GOOGLE_SERVICES_FILE names a folder, not a file: "${googleServicesFile}"`,
      );
    }
  }

  return {
    ...config,
    name: config.name ?? 'Korvana',
    slug: config.slug ?? 'korvana',
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
  };
}

/** What the path names (through links), or undefined when it cannot be read as there. */
function statOf(file: string): fs.Stats | undefined {
  try {
    return fs.statSync(file);
  } catch {
    return undefined;
  }
}
