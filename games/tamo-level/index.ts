/** The Tamo level games and the two Tamo frames (the board games build on the blocker-driven one). */
export { GAME_STATE, TamoStageGame, type TamoStageGameClass } from './stage-machine';
export { TamoBlockerGame, type TamoBlockerGameClass } from './blocker-frame';
export {
  STAGE_GAME_SETTINGS,
  stageGameSettings,
  type StageGameName,
  type StageGameSettings,
} from './stage-settings';
export {
  BLOCKER_GAME_SETTINGS,
  blockerGameSettings,
  perStage,
  type BlockerGameName,
  type BlockerGameSettings,
} from './blocker-settings';
export { shuffleByRandomComparison, shuffleInPlace, shuffleNeverSame } from './shuffles';
export type { RoundResult } from './sounds';
