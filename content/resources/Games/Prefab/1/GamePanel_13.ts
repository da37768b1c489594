// Seesaw: characters of different weights seated until the plank levels out, three stages.
import { seesawPage } from '../../../../../games/tamo-level/seesaw/page-data';
import { TamoGame_3_7 } from '../../../../../games/tamo-level/seesaw/tamo-game-3-7';

export default seesawPage(TamoGame_3_7, {
  title: '跷跷板',
  prompts: { start: 4, level01: 4, level02: 4, level03: 4 },
});
