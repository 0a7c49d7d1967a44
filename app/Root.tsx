// The root past its start-up frame: the session, the navigation state and the screen switch.
// It comes with the screens' code, which the entry loads behind the first spinner.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameType, Market, StarlineRound } from '../api/types';
import { BottomTab } from '../components/BottomTab';
import { ScreenHeader } from '../components/ScreenHeader';
import { Sidebar } from '../components/Sidebar';
import { resolveGameScreen } from '../games/GameScreens';
import { BettingScreen } from '../screens/BettingScreen';
import { GameSelectionScreen } from '../screens/GameSelectionScreen';
import { HomeHeader } from '../screens/HomeScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { colors } from '../theme';
import { AlertHost } from '../utils/platform/alert';
import {
  hardwareBack,
  initialNavigationState,
  navigationReducer,
  type DrawerRoute,
  type JackpotParams,
  type ScreenKey,
  type TabId,
} from './navigation';
import { ScreenBoundary } from './ScreenBoundary';
import { screenRowFor, screenTable, type ScreenInputs } from './screens';
import { StartSpinner } from './StartSpinner';
import { startingMetrics } from './startingMetrics';
import { useSession } from './useSession';

const initialMetrics = startingMetrics();

/** The root inside its safe-area provider, which starts from known insets so it draws at once. */
export function Root() {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <SessionRoot />
    </SafeAreaProvider>
  );
}

function SessionRoot() {
  const session = useSession();
  const { isLoading, isLoggedIn, user, handleLogin, handleLogout, onPreferencesSaved } = session;
  const [nav, dispatch] = useReducer(navigationReducer, initialNavigationState);
  const insets = useSafeAreaInsets();

  // The back button reads the state as it stands, even between a dispatch and its render.
  const navRef = useRef(nav);
  useLayoutEffect(() => {
    navRef.current = nav;
  });

  // Registered for the life of the root, so it also acts behind the spinner and the sign-in
  // screen, where only the hidden navigation state moves until "Home" lets the system leave.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { state, handled } = hardwareBack(navRef.current);
      if (handled) {
        navRef.current = state;
        dispatch({ type: 'hardwareBack' });
      }
      return handled;
    });
    return () => subscription.remove();
  }, []);

  const onMarketPress = useCallback((market: Market) => {
    dispatch({ type: 'selectMarket', market });
  }, []);
  const onMenuPress = useCallback(() => dispatch({ type: 'openDrawer' }), []);
  const onVipPress = useCallback((kind: string) => dispatch({ type: 'vipPress', kind }), []);
  const onSelectGameType = useCallback((gameType: GameType) => {
    dispatch({ type: 'selectGameType', gameType });
  }, []);
  const clearMarket = useCallback(() => dispatch({ type: 'clearMarket' }), []);
  const clearGameType = useCallback(() => dispatch({ type: 'clearGameType' }), []);
  const onPlay = useCallback((round: StarlineRound) => {
    dispatch({ type: 'starlinePlay', round });
  }, []);
  const onHistoryPress = useCallback(() => dispatch({ type: 'starlineHistory' }), []);
  const onJackpotNavigate = useCallback((target: ScreenKey, params?: JackpotParams | null) => {
    dispatch({ type: 'jackpotNavigate', target, params });
  }, []);
  const handleTabPress = useCallback((id: TabId) => dispatch({ type: 'tabPress', id }), []);
  const handleSidebarNavigate = useCallback((route: DrawerRoute) => {
    dispatch({ type: 'drawerNavigate', route });
  }, []);
  const closeDrawer = useCallback(() => dispatch({ type: 'closeDrawer' }), []);

  const { currentScreen, market, gameType, activeTab, isOpen, jackpotBet } = nav;
  const onScreenBack = useCallback(
    () => dispatch({ type: 'screenBack', from: currentScreen }),
    [currentScreen],
  );

  const inputs = useMemo<ScreenInputs>(
    () => ({
      user,
      onBack: onScreenBack,
      onMarketPress,
      onMenuPress,
      onVipPress,
      onPlay,
      onHistoryPress,
      onNavigate: onJackpotNavigate,
      jackpotBet,
      onPreferencesSaved,
    }),
    [
      user,
      onScreenBack,
      onMarketPress,
      onMenuPress,
      onVipPress,
      onPlay,
      onHistoryPress,
      onJackpotNavigate,
      jackpotBet,
      onPreferencesSaved,
    ],
  );

  // A selected market wins over the screen key: without a game type its picker shows, with
  // one the game type's own bet screen (or the generic form when none is registered).
  const renderScreen = () => {
    if (market && !gameType) {
      return (
        <GameSelectionScreen
          market={market}
          user={user}
          onBack={clearMarket}
          onSelectGameType={onSelectGameType}
        />
      );
    }
    if (market && gameType) {
      const GameScreen = resolveGameScreen(gameType) ?? BettingScreen;
      return <GameScreen market={market} gameType={gameType} user={user} onBack={clearGameType} />;
    }
    return screenRowFor(currentScreen)(inputs);
  };

  // Above the fall-back of a screen that could not be drawn: Home keeps its own header with the
  // drawer's "☰", every other screen its way back.
  const fallbackHeader = () => {
    if (market) {
      return <ScreenHeader title="KORVANA" onBack={gameType ? clearGameType : clearMarket} />;
    }
    if (screenRowFor(currentScreen) === screenTable.Home) {
      return <HomeHeader user={user} onMenuPress={onMenuPress} />;
    }
    return <ScreenHeader title="KORVANA" onBack={onScreenBack} />;
  };

  const edges = { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right };
  let content;
  if (isLoading) {
    content = <StartSpinner />;
  } else if (isLoggedIn) {
    const showTabs = !market && !gameType;
    content = (
      <>
        <View style={[styles.fill, edges]}>
          <View style={styles.fill}>
            <ScreenBoundary
              screenKey={currentScreen}
              market={market}
              gameType={gameType}
              header={fallbackHeader()}
            >
              {renderScreen()}
            </ScreenBoundary>
          </View>
          {showTabs ? (
            <BottomTab activeTab={activeTab} onTabPress={handleTabPress} />
          ) : (
            <View style={{ height: insets.bottom }} />
          )}
        </View>
        <Sidebar
          isOpen={isOpen}
          onClose={closeDrawer}
          user={user}
          onNavigate={handleSidebarNavigate}
          onLogout={handleLogout}
        />
      </>
    );
  } else {
    content = (
      <View style={[styles.fill, edges, { paddingBottom: insets.bottom }]}>
        <LoginScreen onLogin={handleLogin} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {content}
      {/* The dialog layer comes with the screens, not in the first frame: alerts raised before
          then wait in its queue and show as it mounts. */}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1, backgroundColor: colors.background },
});
