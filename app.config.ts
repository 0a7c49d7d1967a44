// The app config over app.json. Every expo command (start, export, prebuild) reads it before
// anything is bundled, so a refused setting stops the build here with the message that the app
// itself would show.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkBuildSettings } from './utils/buildSettings';

export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  // Expo has read the .env files into the environment by now.
  const { googleServicesFile } = checkBuildSettings(process.env, projectRoot);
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
