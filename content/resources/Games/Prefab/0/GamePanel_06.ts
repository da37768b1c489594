// Picking pictures: two boards of picture cells; the right cells show the "right" result mark.
import { LumoGame0006 } from '../../../../../games/lumo/pick-confirm/lumo-game-0006';
import { pickConfirmPage } from '../../../../../games/lumo/pick-confirm/page-data';

export default pickConfirmPage(LumoGame0006, {
  title: '选一选',
  prompts: [4.5, 8],
  boards: [
    { columns: 3, position: [0, -20], cells: ['right', 'wrong', 'wrong', 'wrong', 'right', 'wrong'] },
    {
      columns: 4,
      position: [0, -20],
      cells: ['wrong', 'right', 'wrong', 'right', 'wrong', 'wrong', 'right', 'wrong'],
    },
  ],
});
