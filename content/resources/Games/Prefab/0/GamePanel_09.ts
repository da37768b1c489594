// Choosing pictures: two boards of picture cells, three right cells on each.
import { LumoGame0009 } from '../../../../../games/lumo/pick-confirm/lumo-game-0009';
import { pickConfirmPage } from '../../../../../games/lumo/pick-confirm/page-data';

export default pickConfirmPage(LumoGame0009, {
  title: '挑一挑',
  prompts: [4, 8.5, 3.5],
  boards: [
    { columns: 3, position: [0, -20], cells: ['wrong', 'right', 'wrong', 'right', 'wrong', 'right'] },
    {
      columns: 4,
      position: [0, -20],
      cells: ['right', 'wrong', 'wrong', 'right', 'wrong', 'right', 'wrong', 'wrong'],
    },
  ],
});
