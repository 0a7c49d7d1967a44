/*
 * Checks how a game type's slug, icon and name lead to a glyph, and that the table keeps its size
 * and some exact glyphs.
 */
import { defaultGameTypeIcon, gameTypeIcon, gameTypeIcons } from './gameTypeIcons';

describe('gameTypeIcon', () => {
  // In the "Jodi-Bulk" case the slug finds nothing, and the icon is then looked up with its
  // capitals, so the default is expected although "jodi-bulk" is a key.
  it.each([
    ['a slug that is a key', { slug: 'red_jodi' }, '🔴'],
    ['capitals, spaces and "-" in the slug', { slug: 'Single Pana-Bulk' }, '📦'],
    ['the icon when the slug is missing', { slug: null, icon: 'Jodi Family', name: 'x' }, '🏠'],
    ['the icon when the slug is empty', { slug: '', icon: 'DP-MOTOR' }, '🏎️'],
    ['the name when slug and icon are missing', { name: 'Odd Even' }, '⚖️'],
    ['the icon unchanged when the slug has no entry', { slug: 'mystery', icon: 'jodi-bulk' }, '📦'],
    [
      'no second normalisation of the icon',
      { slug: 'mystery', icon: 'Jodi-Bulk' },
      defaultGameTypeIcon,
    ],
    ['a slug key wins over the icon', { slug: 'sp', icon: 'bulk' }, '🎴'],
    ['nothing that matches', { slug: 'mystery', name: 'Mystery' }, '🎰'],
    ['nothing at all', {}, '🎰'],
    ['an Object property name is no key', { slug: 'constructor', icon: '__proto__' }, '🎰'],
  ])('%s', (_name, gameType, glyph) => {
    expect(gameTypeIcon(gameType)).toBe(glyph);
  });

  it('has the 30 keys with their exact glyphs', () => {
    expect(Object.keys(gameTypeIcons)).toHaveLength(30);
    // Written as escapes because the joiners between the three figures cannot be seen in a plain
    // glyph.
    expect(gameTypeIcons.pana_family).toBe('\u{1F468}\u200D\u{1F469}\u200D\u{1F466}');
    expect(gameTypeIcons.single_digit).toBe('1\uFE0F\u20E3');
    expect(gameTypeIcons['double-pana-bulk']).toBe('📦');
    expect(defaultGameTypeIcon).toBe('\u{1F3B0}');
  });
});
