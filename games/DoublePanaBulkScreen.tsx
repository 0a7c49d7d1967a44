// Double panas at one stake: each section tap adds that section's nine double panas.
import type { GameScreenProps } from './form';
import { PanaBulkScreen, panaBulkVariant } from './pana';
import type { PanaBulkGame } from './pana';
import { panaUtils } from './panaUtils';

const GAME: PanaBulkGame = {
  variant: panaBulkVariant('DOUBLE PANA BULK'),
  sectionTable: panaUtils.getDoublePannasBySection,
  mode: 'DOUBLE_PANA_BULK',
};

export function DoublePanaBulkScreen(props: GameScreenProps) {
  return <PanaBulkScreen {...props} game={GAME} />;
}
