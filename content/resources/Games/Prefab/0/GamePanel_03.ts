// The pipe puzzle: five stages of pipes to turn until the water reaches the cup.
import { pipePage } from '../../../../../games/tamo-level/pipes/page-data';
import { TamoGame_1_3 } from '../../../../../games/tamo-level/pipes/tamo-game-1-3';

export default pipePage(TamoGame_1_3, {
  title: '接水管',
  prompts: { start: 4, gameStart: 8, runningWater: 3 },
});
