// The catch under the screen area: a screen that fails while drawing takes only itself down,
// never the tab bar, the drawer or the rest of the app.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameType, Market } from '../api/types';
import { ErrorRetry } from '../components/ErrorRetry';
import { colors } from '../theme';
import type { ScreenKey } from './navigation';

export interface ScreenBoundaryProps {
  /** What is shown; a change of any of the three draws the screen again. */
  screenKey: ScreenKey;
  market: Market | null;
  gameType: GameType | null;
  /** The top bar above the fall-back, so the drawer or the way back stays in reach. */
  header: ReactNode;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
}

const CLEAR: ScreenBoundaryState = { failed: false };

function whereOf({ screenKey, market, gameType }: ScreenBoundaryProps): string {
  let where = `screen ${screenKey}`;
  if (market) where += `, market ${String(market.id)}`;
  if (gameType) where += `, game type ${String(gameType.slug)}`;
  return where;
}

export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state = CLEAR;

  static getDerivedStateFromError(): ScreenBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.error(`[SCREEN] Could not draw: ${whereOf(this.props)}`, error);
  }

  // Leaving the failed screen shows the next one. A fault of the very render that brought the
  // change (nothing failed before it) stays on the fall-back.
  componentDidUpdate(prev: ScreenBoundaryProps, prevState: ScreenBoundaryState) {
    if (!this.state.failed || !prevState.failed) return;
    const { screenKey, market, gameType } = this.props;
    if (prev.screenKey !== screenKey || prev.market !== market || prev.gameType !== gameType) {
      this.setState(CLEAR);
    }
  }

  private retry = () => this.setState(CLEAR);

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container}>
        {this.props.header}
        <ErrorRetry message="This screen could not be shown." onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
});
