import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Without starting metrics the safe-area provider draws nothing until it has measured the
// insets, a pass after the first frame. The phone reports them at launch.
export function startingMetrics(): Metrics | null {
  return initialWindowMetrics;
}
