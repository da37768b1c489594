// Target hunt: a grid of 70 cells, a new target every 5 s, five hearts.
import { LumoGame1012 } from '../../../../../games/lumo/target-hunt/lumo-game-1012';
import { targetHuntPage } from '../../../../../games/lumo/target-hunt/page-data';

export default targetHuntPage(LumoGame1012, { title: '寻宝', prompts: [4, 8], thing: '糖果' });
