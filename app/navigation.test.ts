/*
 * Drives the pure navigation reducer with actions and compares the resulting states, without
 * rendering a screen. Most expected states are a patch over the initial state, so a field that
 * changes by accident fails a test just as a missing change does. Hardware back is checked twice,
 * through its own function, which also tells whether the press was consumed, and through the
 * reducer, which passes on only the state. The later groups cover on-screen back, tabs and drawer,
 * and the way from a market or VIP card towards a bet.
 */
import type { GameType, Market, StarlineRound } from '../api/types';
import {
  hardwareBack,
  initialNavigationState,
  navigationReducer,
  type NavigationAction,
  type NavigationState,
} from './navigation';

const market: Market = { id: 11, name: 'KALYAN', type: 'NORMAL', isBettingAllowed: true };
const gameType: GameType = { id: 3, name: 'Jodi', slug: 'jodi', active: true };

/**
 * The patch is laid over the initial state one level deep, so a patched `jackpotBet` replaces the
 * whole object. Fields left out mean Home as screen and tab, nothing selected and a closed drawer.
 */
function stateWith(patch: Partial<NavigationState>): NavigationState {
  return { ...initialNavigationState, ...patch };
}

/**
 * Applies the actions left to right, each one to the state the previous one produced.
 */
function run(state: NavigationState, ...actions: NavigationAction[]): NavigationState {
  return actions.reduce(navigationReducer, state);
}

describe('hardware back', () => {
  // Each row holds a name, the patch before the press and the changes expected on top of it; null
  // as the third item means the press is left unhandled.
  it.each<[string, Partial<NavigationState>, Partial<NavigationState> | null]>([
    [
      'closes only the drawer, whatever else is selected',
      { isOpen: true, market, gameType, currentScreen: 'Charts' },
      { isOpen: false, market, gameType, currentScreen: 'Charts' },
    ],
    ['clears the game type before the market', { market, gameType }, { market, gameType: null }],
    [
      'clears the market, keeping the key',
      { market, currentScreen: 'VipJackpot' },
      { market: null },
    ],
    [
      'returns to Home and highlights its tab from a tabbed screen',
      { currentScreen: 'MyBids', activeTab: 'MyBids' },
      { currentScreen: 'Home', activeTab: 'Home' },
    ],
    [
      'goes straight to Home from a nested screen (not to its on-screen target)',
      { currentScreen: 'VipStarlineHistory', activeTab: 'Home' },
      { currentScreen: 'Home', activeTab: 'Home' },
    ],
    [
      'highlights Home again after a drawer route that had no tab',
      { currentScreen: 'Charts', activeTab: null },
      { currentScreen: 'Home', activeTab: 'Home' },
    ],
    ['is left to the system on Home with nothing selected', { currentScreen: 'Home' }, null],
    [
      'is left to the system on Home even with another tab highlighted',
      { currentScreen: 'Home', activeTab: 'MyBids' },
      null,
    ],
  ])('%s', (_name, before, after) => {
    const start = stateWith(before);
    const result = hardwareBack(start);
    if (after === null) {
      expect(result).toEqual({ state: start, handled: false });
    } else {
      expect(result.handled).toBe(true);
      // `after` overlays `before`, so whatever a row does not list must survive. With market and
      // VipJackpot before and only `market: null` after, the key must still be VipJackpot.
      expect(result.state).toEqual(stateWith({ ...before, ...after }));
    }
    // The reducer drops the `handled` flag, so for an unhandled press it must simply give back an
    // equal state.
    expect(navigationReducer(start, { type: 'hardwareBack' })).toEqual(result.state);
  });

  it('walks back from a bet on a Starline round: picker, rounds, Home, then the system', () => {
    const round: StarlineRound = { id: 'r1', time: '10:30 AM', status: 'open' };
    // Playing a round sets the market but leaves the key at VipStarline, which is why clearing
    // that market later uncovers the rounds again.
    let state = run(
      initialNavigationState,
      { type: 'vipPress', kind: 'STARLINE' },
      { type: 'starlinePlay', round },
      { type: 'selectGameType', gameType },
    );
    const steps: Partial<NavigationState>[] = [];
    // Each handled press removes one layer: the game type, then the market, then the VipStarline
    // key. The fourth press finds Home with nothing selected and ends the loop before anything is
    // pushed, leaving three steps.
    for (;;) {
      const { state: next, handled } = hardwareBack(state);
      if (!handled) break;
      state = next;
      steps.push({
        currentScreen: state.currentScreen,
        activeTab: state.activeTab,
        market: state.market,
        gameType: state.gameType,
      });
    }
    // The first step pins only the market's id, because the round's name and type are rewritten
    // when it becomes a market.
    expect(steps).toEqual([
      expect.objectContaining({ gameType: null, market: expect.objectContaining({ id: 'r1' }) }),
      { currentScreen: 'VipStarline', activeTab: 'Home', market: null, gameType: null },
      { currentScreen: 'Home', activeTab: 'Home', market: null, gameType: null },
    ]);
  });
});

describe('on-screen back', () => {
  it.each<[NavigationState['currentScreen'], NavigationState['currentScreen']]>([
    ['MyBids', 'Home'],
    ['Funds', 'Home'],
    ['WithdrawFund', 'Home'],
    ['VipStarline', 'Home'],
    ['VipStarlineHistory', 'VipStarline'],
    ['JackpotBet', 'VipJackpot'],
    ['VipJackpotHistory', 'VipJackpot'],
  ])('from %s leads to %s and keeps the highlighted tab', (from, to) => {
    // MyBids is highlighted in every row, even where it does not match the screen, to show that
    // this back leaves the tab alone; hardware back would set it to Home.
    const start = stateWith({ currentScreen: from, activeTab: 'MyBids' });
    expect(navigationReducer(start, { type: 'screenBack', from })).toEqual(
      stateWith({ currentScreen: to, activeTab: 'MyBids' }),
    );
  });

  // Passbook stays the key through both steps: the selection is undone one level at a time and the
  // screen beneath it is never touched.
  it('clears the game type from a bet form and the market from the picker', () => {
    const picked = stateWith({ market, gameType, currentScreen: 'Passbook' });
    const picker = navigationReducer(picked, { type: 'clearGameType' });
    expect(picker).toEqual(stateWith({ market, currentScreen: 'Passbook' }));
    expect(navigationReducer(picker, { type: 'clearMarket' })).toEqual(
      stateWith({ currentScreen: 'Passbook' }),
    );
  });
});

describe('tabs and drawer', () => {
  it('a tab press highlights and shows its screen and drops the selection', () => {
    const start = stateWith({ market, gameType, currentScreen: 'Charts', activeTab: null });
    expect(navigationReducer(start, { type: 'tabPress', id: 'Funds' })).toEqual(
      stateWith({ currentScreen: 'Funds', activeTab: 'Funds' }),
    );
  });

  // The tab equals the route when the route is itself a tab id; otherwise no tab is highlighted.
  it.each<[string, NavigationState['activeTab']]>([
    ['Home', 'Home'],
    ['Passbook', 'Passbook'],
    ['Support', 'Support'],
    ['AddFund', null],
    ['Notifications', null],
    ['HowToPlay', null],
  ])('drawer route %s shows its screen with tab %s', (route, tab) => {
    const start = stateWith({ market, isOpen: true, activeTab: 'MyBids' });
    const next = navigationReducer(start, {
      type: 'drawerNavigate',
      route: route as NavigationState['currentScreen'],
    });
    // The market is left out of the patch, so it must have been cleared. `isOpen` stays true
    // because navigating does not close the drawer; that takes a separate `closeDrawer`.
    expect(next).toEqual(
      stateWith({
        currentScreen: route as NavigationState['currentScreen'],
        activeTab: tab,
        isOpen: true,
      }),
    );
  });

  it('"Share" changes nothing', () => {
    const start = stateWith({ currentScreen: 'Rules', activeTab: null, isOpen: true });
    // `toBe` asks for the very same object, not an equal copy, so even a needless spread in the
    // reducer would fail here.
    expect(navigationReducer(start, { type: 'drawerNavigate', route: 'Share' })).toBe(start);
  });

  it('opens and closes the drawer', () => {
    const open = navigationReducer(initialNavigationState, { type: 'openDrawer' });
    expect(open.isOpen).toBe(true);
    expect(navigationReducer(open, { type: 'closeDrawer' })).toEqual(initialNavigationState);
  });
});

describe('market flow', () => {
  it('a selected market keeps the key, so clearing it shows the screen that was current', () => {
    const state = run(
      stateWith({ currentScreen: 'VipJackpot' }),
      { type: 'selectMarket', market },
      { type: 'selectGameType', gameType },
    );
    expect(state).toEqual(stateWith({ currentScreen: 'VipJackpot', market, gameType }));
  });

  it.each<[string, NavigationState['currentScreen']]>([
    ['STARLINE', 'VipStarline'],
    ['JACKPOT', 'VipJackpot'],
  ])('the VIP card %s opens %s', (kind, screen) => {
    expect(navigationReducer(initialNavigationState, { type: 'vipPress', kind })).toEqual(
      stateWith({ currentScreen: screen }),
    );
  });

  it('ignores any other VIP kind', () => {
    // The kind is matched with exact case: lower-case 'starline' fits neither card and the state
    // object comes back unchanged.
    expect(navigationReducer(initialNavigationState, { type: 'vipPress', kind: 'starline' })).toBe(
      initialNavigationState,
    );
  });

  it('a Starline round played becomes a "VIP Starline" market of type STARLINE', () => {
    // The round carries a name and type of its own on purpose. The conversion must spread the
    // round first and set its two fields afterwards; the other way round, 'Round 9' and 'NORMAL'
    // would win.
    const round: StarlineRound = {
      id: 42,
      time: '01:30 PM',
      result: null,
      status: 'open',
      isBettingAllowed: true,
      name: 'Round 9',
      type: 'NORMAL',
    };
    const state = run(stateWith({ currentScreen: 'VipStarline' }), { type: 'starlinePlay', round });
    expect(state.market).toEqual({
      id: 42,
      time: '01:30 PM',
      result: null,
      status: 'open',
      isBettingAllowed: true,
      name: 'VIP Starline',
      type: 'STARLINE',
    });
    // Without a game type the picker comes next, and the unchanged key keeps the rounds screen
    // underneath.
    expect(state.gameType).toBeNull();
    expect(state.currentScreen).toBe('VipStarline');
    expect(navigationReducer(state, { type: 'starlineHistory' }).currentScreen).toBe(
      'VipStarlineHistory',
    );
  });

  it('hands a Jackpot round to the bet form without selecting it as the market', () => {
    const round: Market = { id: 'j1', name: 'JACKPOT 10 AM', type: 'JACKPOT' };
    // `user` is passed along but must not reach the state: only the market and game type are
    // copied, and the missing game type becomes null. `market` itself stays null, since a selected
    // one would hide the bet form.
    const state = navigationReducer(stateWith({ currentScreen: 'VipJackpot' }), {
      type: 'jackpotNavigate',
      target: 'JackpotBet',
      params: { market: round, user: { id: 1 } },
    });
    expect(state).toEqual(
      stateWith({
        currentScreen: 'JackpotBet',
        jackpotBet: { market: round, gameType: null },
      }),
    );
    expect(navigationReducer(state, { type: 'screenBack', from: 'JackpotBet' }).currentScreen).toBe(
      'VipJackpot',
    );
  });

  // Here `jackpotBet` keeps its initial nulls, as only the JackpotBet target fills it.
  it('other Jackpot targets only change the key', () => {
    const start = stateWith({ currentScreen: 'VipJackpot' });
    expect(
      navigationReducer(start, { type: 'jackpotNavigate', target: 'VipJackpotHistory' }),
    ).toEqual(stateWith({ currentScreen: 'VipJackpotHistory' }));
  });
});
