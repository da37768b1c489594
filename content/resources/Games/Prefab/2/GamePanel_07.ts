// Target hunt: a grid of 70 cells, a new target every 5 s, five hearts.
import { LumoGame2007 } from '../../../../../games/lumo/target-hunt/lumo-game-2007';
import { targetHuntPage } from '../../../../../games/lumo/target-hunt/page-data';

export default targetHuntPage(LumoGame2007, { title: '找一找', prompts: [4, 8], thing: '图' });
