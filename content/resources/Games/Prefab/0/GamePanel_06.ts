// Picking pictures: two boards of picture cells; the right cells show the "right" result mark.
import '../../../../../games/lumo/pick-confirm/lumo-game-0006';
import { pickConfirmPage } from '../../../../../games/lumo/pick-confirm/page-data';

export default pickConfirmPage({
  root: 'GamePanel_06',
  component: 'LumoGame0006',
  bundle: '0006',
  boards: [
    { columns: 3, position: [0, -20], cells: ['right', 'wrong', 'wrong', 'wrong', 'right', 'wrong'] },
    {
      columns: 4,
      position: [0, -20],
      cells: ['wrong', 'right', 'wrong', 'right', 'wrong', 'wrong', 'right', 'wrong'],
    },
  ],
});
