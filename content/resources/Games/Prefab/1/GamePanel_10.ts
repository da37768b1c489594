// Tidy-up: eleven items dragged to their five places, three hearts, an OK button.
import { tidyPage } from '../../../../../games/tamo-level/tidy-up/page-data';
import { TamoGame_3_4Z } from '../../../../../games/tamo-level/tidy-up/tamo-game-3-4z';

export default tidyPage(TamoGame_3_4Z, {
  title: '整理房间',
  prompts: { start: 4, gameStart: 14 },
});
