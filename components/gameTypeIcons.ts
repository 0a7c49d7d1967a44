import type { GameType } from '../api/types';

/** Glyph of a game-type tile by icon key. */
export const gameTypeIcons: Readonly<Record<string, string>> = Object.freeze({
  triple_pana: '\u{1F48E}',
  full_sangam: '\u{1F315}',
  half_sangam: '\u{1F313}',
  pana_family: '\u{1F468}\u200D\u{1F469}\u200D\u{1F466}',
  sp_dp_tp: '\u26A1',
  two_digit_pana: '\u{1F522}',
  sp_motor: '\u2699\uFE0F',
  dp_motor: '\u{1F3CE}\uFE0F',
  jodi_family: '\u{1F3E0}',
  red_jodi: '\u{1F534}',
  odd_even: '\u2696\uFE0F',
  single_digit: '1\uFE0F\u20E3',
  'single-digit': '1\uFE0F\u20E3',
  single: '1\uFE0F\u20E3',
  jodi: '2\uFE0F\u20E3',
  'jodi-digit': '2\uFE0F\u20E3',
  single_pana: '\u{1F3B4}',
  sp: '\u{1F3B4}',
  double_pana: '\u{1F3C6}',
  dp: '\u{1F3C6}',
  tp: '\u{1F48E}',
  single_digit_bulk: '\u{1F4E6}',
  'single-digit-bulk': '\u{1F4E6}',
  jodi_bulk: '\u{1F4E6}',
  'jodi-bulk': '\u{1F4E6}',
  single_pana_bulk: '\u{1F4E6}',
  'single-pana-bulk': '\u{1F4E6}',
  double_pana_bulk: '\u{1F4E6}',
  'double-pana-bulk': '\u{1F4E6}',
  bulk: '\u{1F4E6}',
});

export const defaultGameTypeIcon = '\u{1F3B0}';

function nonEmptyText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

// Own keys only: an icon named like an Object property ("constructor") must not find one.
function lookup(key: string | undefined): string | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(gameTypeIcons, key)) {
    return undefined;
  }
  return gameTypeIcons[key];
}

/**
 * The tile glyph of a game type: its slug (else icon, else name) lower-cased with spaces and
 * "-" made "_"; failing that the icon exactly as given; failing that the slot-machine glyph.
 */
export function gameTypeIcon(gameType: Pick<GameType, 'slug' | 'icon' | 'name'>): string {
  const source =
    nonEmptyText(gameType.slug) ?? nonEmptyText(gameType.icon) ?? nonEmptyText(gameType.name);
  const key = source?.toLowerCase().replace(/[ -]/g, '_');
  return lookup(key) ?? lookup(nonEmptyText(gameType.icon)) ?? defaultGameTypeIcon;
}
