// Picture sorting: fourteen pictures, nine of the spoken theme, moved across to a second list.
import { sortPage } from '../../../../../games/tamo-level/picture-sorting/page-data';
import { TamoGame_3_10 } from '../../../../../games/tamo-level/picture-sorting/tamo-game-3-10';

export default sortPage(TamoGame_3_10, {
  title: '图片分类',
  prompts: { title: 4, start: 6, gameWin: 3, gameWin01: 3, gameWin02: 3, gameLose: 3 },
});
