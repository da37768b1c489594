// Food catching: the basket catches the shown animal's food as food rains down.
import { foodPage } from '../../../../../games/tamo-level/food-catching/page-data';
import { TamoGame_1_16 } from '../../../../../games/tamo-level/food-catching/tamo-game-1-16';

export default foodPage(TamoGame_1_16, { title: '接食物', prompts: { start: 4, gameStart: 6 } });
