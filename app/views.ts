// Everything the root draws past its start-up spinner. The root loads this while the spinner
// shows, so that the browser build draws its first frame without waiting for the code of every
// screen (the bundler puts it in a file of its own there; the phone's bundle keeps it inline).
export { BottomTab } from '../components/BottomTab';
export { Sidebar } from '../components/Sidebar';
export { resolveGameScreen } from '../games/GameScreens';
export { BettingScreen } from '../screens/BettingScreen';
export { GameSelectionScreen } from '../screens/GameSelectionScreen';
export { LoginScreen } from '../screens/LoginScreen';
export { screenRowFor } from './screens';
