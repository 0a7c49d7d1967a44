// SP motor: one digit expands into the 18 double panas that hold it.
import type { GameScreenProps } from './form';
import { panaUtils } from './panaUtils';
import { GeneratedSetScreen, panaSet } from './sets/GeneratedSetScreen';
import { motorGame } from './sets/motor';

const GAME = motorGame('SP MOTOR', 'SP_MOTOR', 'e.g. 5');
const doublePanasOf = panaSet(panaUtils.getSPMotorPannas);

export function SpMotorScreen(props: GameScreenProps) {
  return <GeneratedSetScreen game={GAME} screen={props} generate={doublePanasOf} />;
}
