// Bets on double panas (exactly two equal digits): the single pana form over the 90 double
// panas, nine to a section, with section 0 shown last.
import type { GameScreenProps } from './form';
import { PanaSectionScreen, SECTIONS_FROM_ONE, panaSectionVariant } from './pana';
import type { PanaSectionGame } from './pana';
import { panaUtils } from './panaUtils';

const GAME: PanaSectionGame = {
  variant: panaSectionVariant('DOUBLE PANA'),
  sectionTable: panaUtils.getDoublePannasBySection,
  sectionOrder: SECTIONS_FROM_ONE,
  texts: {
    sectionCaption: 'SELECT SECTION',
    sectionList: (section) => `SECTION ${section} — DOUBLE PANA LIST`,
    addLabel: 'ADD TO CART',
    noPana: 'Select a Double Pana first',
  },
  layout: {
    sectionTabs: 'square',
    panasPerRow: 4,
    cellsPerRow: 2,
    initialGroups: 2,
    keyboardTaps: 'handled',
  },
};

export function DoublePanaScreen(props: GameScreenProps) {
  return <PanaSectionScreen {...props} game={GAME} />;
}
