// DP motor: one digit expands into the 36 single panas that hold it.
import type { GameScreenProps } from './form';
import { panaUtils } from './panaUtils';
import { GeneratedSetScreen, panaSet } from './sets/GeneratedSetScreen';
import { motorGame } from './sets/motor';

const GAME = motorGame('DP MOTOR', 'DP_MOTOR', 'e.g. 3');
const singlePanasOf = panaSet(panaUtils.getDPMotorPannas);

export function DPMotorScreen(props: GameScreenProps) {
  return <GeneratedSetScreen game={GAME} screen={props} generate={singlePanasOf} />;
}
