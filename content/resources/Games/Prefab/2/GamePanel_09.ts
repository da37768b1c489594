// Rock-paper-scissors: the hand changes every 0.7 s; ten hearts win, none loses.
import { TamoGamePSCQY } from '../../../../../games/tamo-board/rock-paper-scissors/tamo-game-pscqy';
import { rockPaperScissorsPage } from '../../../../../games/tamo-board/rock-paper-scissors/page-data';

export default rockPaperScissorsPage(TamoGamePSCQY, {
  title: '石头剪刀布',
  prompts: { start: 4, instruction: 4, hand: 1 },
  handLabels: ['石头', '剪刀', '布'],
});
