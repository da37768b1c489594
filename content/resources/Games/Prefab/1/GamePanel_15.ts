// Whack-a-mouse: 60 s of mice and rabbits popping up from nine holes; the win screen shows the score.
import { TamoGame_3_9 } from '../../../../../games/tamo-level/whack-a-mouse/tamo-game-3-9';
import { whackAMousePage } from '../../../../../games/tamo-level/whack-a-mouse/page-data';

export default whackAMousePage(TamoGame_3_9, {
  title: '打地鼠',
  prompts: { start: 4, gameStart: 6, gameWin: 3, gameLose: 3 },
});
