// Target hunt: a grid of 70 cells, a new target every 5 s, five hearts.
import { LumoGame0010 } from '../../../../../games/lumo/target-hunt/lumo-game-0010';
import { targetHuntPage } from '../../../../../games/lumo/target-hunt/page-data';

export default targetHuntPage(LumoGame0010, { title: '找一找', prompts: [4, 8], thing: '袜子' });
