// Block building: blocks dragged from a bar onto the slots of their kind, two boards against time.
import { blocksPage } from '../../../../../games/tamo-level/block-building/page-data';
import { TamoGame_3_4 } from '../../../../../games/tamo-level/block-building/tamo-game-3-4';

export default blocksPage(TamoGame_3_4, {
  title: '搭积木',
  // The instruction outlasts the demo's 12.5 s, and ends before the bar's warning at 49 s.
  prompts: { start: 4, gameStart: 14, gameWin: 3, gameLose: 3, gameTimes: 2 },
});
