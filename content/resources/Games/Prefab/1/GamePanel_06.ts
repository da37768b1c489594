// Seal making: six narrated steps from the material to prints on the paper.
import { sealPage } from '../../../../../games/tamo-level/seal-making/page-data';
import { TamoGame_3_6 } from '../../../../../games/tamo-level/seal-making/tamo-game-3-6';

export default sealPage(TamoGame_3_6, {
  title: '做印章',
  prompts: {
    start: 4,
    gameStart: 4,
    level01: 4,
    level02: 4,
    level03: 4,
    level04: 4,
    level05: 4,
    makeOver: 4,
  },
});
