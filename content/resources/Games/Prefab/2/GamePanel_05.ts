// The puffer-fish game: tap the puffed fish, never the calm ones; three stages of 8, 12 and 18.
import { TamoGameHeTun } from '../../../../../games/tamo-board/puffer-fish/tamo-game-he-tun';
import { pufferFishPage } from '../../../../../games/tamo-board/puffer-fish/page-data';

export default pufferFishPage(TamoGameHeTun, {
  title: '河豚鱼',
  prompts: { start: 4, instruction: 5 },
});
