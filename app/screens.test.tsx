/*
 * Checks the lookup from screen key to table row, including its fallback to home.
 */
import { SCREEN_KEYS, type ScreenKey } from '../utils/screenKeys';
import { screenRowFor, screenTable } from './screens';

describe('screenRowFor', () => {
  it('has a row of its own for every screen key', () => {
    for (const key of SCREEN_KEYS) expect(screenRowFor(key)).toBe(screenTable[key]);
  });

  // Plain indexing would find the last three on the object's prototype; only own keys count.
  it.each(['Nowhere', '__proto__', 'toString', 'constructor'])(
    'shows the home screen for %s, which names no screen',
    (key) => {
      expect(screenRowFor(key as ScreenKey)).toBe(screenTable.Home);
    },
  );
});
