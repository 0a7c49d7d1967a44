/*
 * Checks how a game type's slug leads to a bet-entry screen, in two stages: the name built from
 * the slug, then the exact lookup of that name in the frozen registry. Slugs that miss the
 * registry must give undefined, which hands the game to the generic form. The last group ties the
 * pana slugs to their components and pins where those entries stand in the registry.
 */
import { DoublePanaBulkScreen } from './DoublePanaBulkScreen';
import { DoublePanaScreen } from './DoublePanaScreen';
import { GameScreens, gameScreenName, resolveGameScreen } from './GameScreens';
import { SingleDigitScreen } from './SingleDigitScreen';
import { SinglePanaBulkScreen } from './SinglePanaBulkScreen';
import { SinglePanaScreen } from './SinglePanaScreen';
import { TriplePanaScreen } from './TriplePanaScreen';

describe('the slug rule', () => {
  // These rows test the name only, so some give names no screen is registered under. In
  // "single__digit" the piece between the underscores is empty and adds nothing, while the space
  // after "jodi" survives into "Jodi Screen".
  test.each([
    ['single_digit', 'SingleDigitScreen'],
    ['sp_dp_tp', 'SpDpTpScreen'],
    ['dp_motor', 'DpMotorScreen'],
    ['half_sangam_a', 'HalfSangamAScreen'],
    ['Single_Digit', 'SingleDigitScreen'],
    ['singleDigit', 'SingleDigitScreen'],
    ['single__digit', 'SingleDigitScreen'],
    ['SINGLE_DIGIT', 'SINGLEDIGITScreen'],
    ['single-digit', 'Single-digitScreen'],
    ['d_p_motor', 'DPMotorScreen'],
    ['jodi ', 'Jodi Screen'],
  ])('%p names %p', (slug, name) => {
    expect(gameScreenName(slug)).toBe(name);
  });
});

describe('resolveGameScreen', () => {
  test.each(['single_digit', 'Single_Digit', 'singleDigit', 'single__digit'])(
    '%p opens the single digit screen',
    (slug) => {
      expect(resolveGameScreen({ id: 1, slug })).toBe(SingleDigitScreen);
    },
  );

  // Near misses: "d_p_motor" and "DPMotor" both give "DPMotorScreen", but the registry key is
  // "DpMotorScreen". "half_sangam" lacks its final "_a" or "_b".
  test.each([
    'SINGLE_DIGIT',
    'single-digit',
    'single_digit ',
    'd_p_motor',
    'DPMotor',
    'half_sangam',
    'bulk',
    'constructor',
    '',
  ])('%p names no screen, so the generic form plays it', (slug) => {
    expect(resolveGameScreen({ id: 1, slug })).toBeUndefined();
  });

  test('a game type without a slug, or no game type, gets the generic form', () => {
    expect(resolveGameScreen({ id: 1 })).toBeUndefined();
    expect(resolveGameScreen({ id: 1, slug: null })).toBeUndefined();
    expect(resolveGameScreen(null)).toBeUndefined();
  });
});

describe('the pana screens', () => {
  test.each([
    ['triple_pana', TriplePanaScreen],
    ['single_pana', SinglePanaScreen],
    ['single_pana_bulk', SinglePanaBulkScreen],
    ['double_pana', DoublePanaScreen],
    ['double_pana_bulk', DoublePanaBulkScreen],
  ])('%p opens its own screen', (slug, Screen) => {
    expect(resolveGameScreen({ id: 1, slug })).toBe(Screen);
  });

  test('stand in the registry in table order', () => {
    const names = Object.keys(GameScreens);
    // indexOf gives each name's position in the registry, or -1 if it is not registered.
    const order = [
      'TriplePanaScreen',
      'SinglePanaScreen',
      'SinglePanaBulkScreen',
      'DoublePanaScreen',
      'DoublePanaBulkScreen',
    ].map((name) => names.indexOf(name));
    // Sorting a copy keeps `order` as found, so equality means the positions already rise.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order[0]).toBe(0);
    expect(names.slice(-4)).toEqual([
      'SinglePanaScreen',
      'SinglePanaBulkScreen',
      'DoublePanaScreen',
      'DoublePanaBulkScreen',
    ]);
  });
});
