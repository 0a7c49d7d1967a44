// DP motor: one digit expands into the 36 single panas that hold it.
import type { GameScreenProps } from './form';
import { panaUtils } from './panaUtils';
import { GeneratedSetScreen } from './sets/GeneratedSetScreen';
import { motorGame, motorSet } from './sets/motor';

const GAME = motorGame('DP MOTOR', 'DP_MOTOR', 'e.g. 3');
const singlePanasOf = motorSet(panaUtils.getDPMotorPannas);

export function DPMotorScreen(props: GameScreenProps) {
  return <GeneratedSetScreen game={GAME} screen={props} generate={singlePanasOf} />;
}
