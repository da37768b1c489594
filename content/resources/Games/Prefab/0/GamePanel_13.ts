// The shell game: three friends hide one by one in the middle box; the boxes change places three times.
import { TamoGameHPY } from '../../../../../games/tamo-board/shell-game/tamo-game-hpy';
import { shellGamePage } from '../../../../../games/tamo-board/shell-game/page-data';

export default shellGamePage(TamoGameHPY, {
  title: '猜盒子',
  prompts: { start: 4, instruction: 4 },
  friendLabels: ['小猫', '小狗', '小兔'],
});
