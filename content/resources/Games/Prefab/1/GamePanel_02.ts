// Continent map: find Africa and Antarctica, then bring each its four animals.
import { mapPage } from '../../../../../games/tamo-level/continent-map/page-data';
import { TamoGame_3_2 } from '../../../../../games/tamo-level/continent-map/tamo-game-3-2';

/**
 * One length shared by the seventeen short prompts below that use it, so a change here moves them
 * all together.
 */
const NAME = 2;
/**
 * The start, level and win prompts carry their own lengths: 4 for the start and each level's
 * opening, 3 for each win.
 */
export default mapPage(TamoGame_3_2, {
  title: '动物回家',
  prompts: {
    start: 4,
    level01: 4,
    yaZhou: NAME,
    ouZhou: NAME,
    beiMeiZhou: NAME,
    nanMeiZhou: NAME,
    daYangZhou: NAME,
    nanJiZhou: NAME,
    level01Win: 3,
    level02: 4,
    daXiang: NAME,
    changJingLu: NAME,
    banMa: NAME,
    lingYang: NAME,
    qiE: NAME,
    beiJiXiong: NAME,
    haiBao: NAME,
    daiShu: NAME,
    jingYu: NAME,
    zeiOu: NAME,
    houZi: NAME,
    level02Win: 3,
    level03: 4,
    level03Win: 3,
    level04: 4,
    level04Win: 3,
    gameWin: 3,
  },
});
