import { registerRootComponent } from 'expo';
import { createElement, type ComponentType } from 'react';

import { SettingError } from '../utils/urlCheck';
import { SettingErrorScreen } from './SettingErrorScreen';

/**
 * The app, or when a build setting is refused (the client checks its address as it loads) a
 * screen with the message, so the player does not face a blank page.
 */
function loadRoot(): ComponentType {
  try {
    // Required rather than imported, so that the refusal can be caught here. The bundler
    // evaluates modules at their first use, so the settings are read first, on purpose: a bad
    // backend address must stop the app here, not at its first request.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../api/config');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./App') as typeof import('./App')).default;
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(error.message);
    const { message } = error;
    return function RefusedSetting() {
      return createElement(SettingErrorScreen, { message });
    };
  }
}

registerRootComponent(loadRoot());
