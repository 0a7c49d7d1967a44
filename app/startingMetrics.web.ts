import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// A browser page has no insets, since ours never asks for the screen's cut-outs (no
// viewport-fit=cover): start from none, so the first frame is drawn at once.
export function startingMetrics(): Metrics | null {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
