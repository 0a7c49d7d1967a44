// Bets on single panas (three different digits): "EASY" picks a section 0-9 and one of its
// twelve panas, "SPECIAL" lists all 120 under their sections with a box each.
import type { GameScreenProps } from './form';
import { PanaSectionScreen, SECTIONS_FROM_ZERO, panaSectionVariant } from './pana';
import type { PanaSectionGame } from './pana';
import { panaUtils } from './panaUtils';

const GAME: PanaSectionGame = {
  variant: panaSectionVariant('SINGLE PANA'),
  sectionTable: panaUtils.getSinglePannasBySection,
  sectionOrder: SECTIONS_FROM_ZERO,
  texts: {
    sectionList: (section) => `Section ${section} — Single Pana List`,
    addLabel: 'ADD',
    noPana: 'Select a Single Pana first',
  },
  layout: { sectionTabs: 'round', cellsPerRow: 1, initialGroups: 3, keyboardTaps: 'never' },
};

export function SinglePanaScreen(props: GameScreenProps) {
  return <PanaSectionScreen {...props} game={GAME} />;
}
