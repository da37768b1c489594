// Target hunt: a grid of 70 cells, a new target every 5 s, five hearts.
import { LumoGame2016 } from '../../../../../games/lumo/target-hunt/lumo-game-2016';
import { targetHuntPage } from '../../../../../games/lumo/target-hunt/page-data';

export default targetHuntPage(LumoGame2016, { title: '寻找宝物', prompts: [4, 8], thing: '宝物' });
