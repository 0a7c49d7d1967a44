import { installForegroundNotificationRule } from './push';
import { StartSpinner } from './StartSpinner';
import { useViews } from './useViews';

// Before the root is first shown, so a notification that arrives at once is already handled.
installForegroundNotificationRule();

/**
 * The first frame is the start-up spinner alone; the root with its session check and every
 * screen comes behind it (a file of its own in the browser build), and the session check waits
 * 1,500 ms before it reads the store anyway.
 */
export default function App() {
  const views = useViews();
  return views ? <views.Root /> : <StartSpinner />;
}
