// Choosing pictures: two boards of picture cells, three right cells on each.
import '../../../../../games/lumo/pick-confirm/lumo-game-0009';
import { pickConfirmPage } from '../../../../../games/lumo/pick-confirm/page-data';

export default pickConfirmPage({
  root: 'GamePanel_09',
  component: 'LumoGame0009',
  bundle: '0009',
  boards: [
    { columns: 3, position: [0, -20], cells: ['wrong', 'right', 'wrong', 'right', 'wrong', 'right'] },
    {
      columns: 4,
      position: [0, -20],
      cells: ['right', 'wrong', 'wrong', 'right', 'wrong', 'right', 'wrong', 'wrong'],
    },
  ],
});
