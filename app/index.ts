import { registerRootComponent } from 'expo';

// The bundler evaluates each module at its first use; this one is evaluated up front, so that a
// bad backend address stops the app at start with an error naming the setting.
import '../api/config';
import App from './App';

registerRootComponent(App);
