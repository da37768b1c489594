// Finding footprints: a footprint comes up and the child taps the animal that left it.
import { footprintPage } from '../../../../../games/other/pell/page-data';
import { PellGame01 } from '../../../../../games/other/pell/pell-game-01';

export default footprintPage(PellGame01, {
  title: '找脚印',
  prompts: [3, 6],
  animals: [
    { picture: 'Cat', name: '小猫' },
    { picture: 'Dog', name: '小狗' },
    { picture: 'Duck', name: '小鸭' },
    { picture: 'Horse', name: '小马' },
  ],
});
