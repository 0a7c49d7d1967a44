// Single panas at one stake: each section tap adds that section's twelve single panas.
import type { GameScreenProps } from './form';
import { PanaBulkScreen, panaBulkVariant } from './pana';
import type { PanaBulkGame } from './pana';
import { panaUtils } from './panaUtils';

const GAME: PanaBulkGame = {
  variant: panaBulkVariant('SINGLE PANA BULK'),
  sectionTable: panaUtils.getSinglePannasBySection,
  mode: 'SINGLE_PANA_BULK',
};

export function SinglePanaBulkScreen(props: GameScreenProps) {
  return <PanaBulkScreen {...props} game={GAME} />;
}
