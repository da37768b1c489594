// Slot puzzle: six pieces of a picture on the tray at the left, their slots in a 3 by 2 frame at the right.
import { LumoGame1005 } from '../../../../../games/lumo/slot-puzzle/lumo-game-1005';
import { slotPuzzlePage } from '../../../../../games/lumo/slot-puzzle/page-data-1005';

export default slotPuzzlePage(LumoGame1005, {
  title: '拼一拼',
  prompts: [4, 9],
  pieceSize: [220, 220],
  slots: [
    [130, 150],
    [350, 150],
    [570, 150],
    [130, -70],
    [350, -70],
    [570, -70],
  ],
  tray: [
    [-520, 230],
    [-270, 230],
    [-520, -10],
    [-270, -10],
    [-520, -250],
    [-270, -250],
  ],
  texts: ['左上', '上', '右上', '左下', '下', '右下'],
  submitAt: [350, -350],
});
