// `npm run prebuild:android`: the Android project (android/, never committed), generated from the
// bare template of this app's SDK. A bare `npx expo prebuild` takes the template that comes with
// the installed expo package, which is a newer SDK's and writes a project for another react-native
// around this app. The template is an exact version, so every prebuild writes the same project.
//
//   GOOGLE_SERVICES_FILE=/secure/korvana/google-services.json npm run prebuild:android
//   npm run prebuild:android -- --clean   (options go to expo prebuild)
import { checkSettingsOrExit, runExpo } from './expoCli.mjs';

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

checkSettingsOrExit(process.env.NODE_ENV || 'development');
runExpo(['prebuild', '--platform', 'android', '--template', TEMPLATE, ...process.argv.slice(2)]);
