// Stage slot puzzle: three pictures cut into 4, 6 and 9 pieces, scattered and turned at the left, their slots at the right.
import { LumoGame2012 } from '../../../../../games/lumo/slot-puzzle/lumo-game-2012';
import { stageSlotPage } from '../../../../../games/lumo/slot-puzzle/page-data-2012';

/**
 * Each board holds as many starts as texts, and that count divided by columns gives its rows: 4
 * pieces in 2 columns make 2 rows, 6 in 3 make 2, and 9 in 3 make 3. The first board's texts run
 * 左上, 右上, 左下, 右下, so pieces are listed row by row from the top left. Pieces shrink from 260 to 190
 * as columns grow, and every start has a negative x while gridAt stays positive, which keeps the
 * two areas apart.
 */
export default stageSlotPage(LumoGame2012, {
  title: '拼图',
  prompts: [4, 6],
  boards: [
    {
      columns: 2,
      pieceSize: [260, 260],
      gridAt: [380, -20],
      starts: [
        { at: [-420, 200], angle: 20 },
        { at: [-720, -60], angle: -15 },
        { at: [-180, -160], angle: 90 },
        { at: [-560, -330], angle: 0 },
      ],
      texts: ['左上', '右上', '左下', '右下'],
    },
    {
      columns: 3,
      pieceSize: [220, 220],
      gridAt: [400, -20],
      starts: [
        { at: [-760, 240], angle: 15 },
        { at: [-420, 250], angle: -90 },
        { at: [-140, 120], angle: 0 },
        { at: [-700, -110], angle: 180 },
        { at: [-360, -40], angle: -20 },
        { at: [-520, -330], angle: 30 },
      ],
      texts: ['一', '二', '三', '四', '五', '六'],
    },
    {
      columns: 3,
      pieceSize: [190, 190],
      gridAt: [420, -30],
      starts: [
        { at: [-800, 280], angle: 0 },
        { at: [-540, 300], angle: 90 },
        { at: [-260, 250], angle: -15 },
        { at: [-760, 20], angle: 180 },
        { at: [-480, 40], angle: 20 },
        { at: [-200, -10], angle: -90 },
        { at: [-780, -260], angle: 10 },
        { at: [-500, -240], angle: -30 },
        { at: [-220, -300], angle: 90 },
      ],
      texts: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
    },
  ],
});
