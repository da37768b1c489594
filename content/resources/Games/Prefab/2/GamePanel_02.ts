// The tailor: three stages of garment pieces put on the model, the right set of each passing OK.
import { tailorPage } from '../../../../../games/tamo-level/tailor/page-data';
import { TamoGame_5_xcf } from '../../../../../games/tamo-level/tailor/tamo-game-5-xcf';

export default tailorPage(TamoGame_5_xcf, {
  title: '小裁缝',
  // The instruction prompt outlasts the guide demo's 5 s.
  prompts: { start: 4, gameStart: 7 },
  stages: [
    { bar: ['hat', 'shirt', 'skirt', 'scarf'], right: ['shirt', 'skirt'] },
    { bar: ['coat', 'trousers', 'cap', 'gloves', 'boots'], right: ['coat', 'trousers'] },
    { bar: ['dress', 'belt', 'shoes', 'bow', 'vest', 'sock'], right: ['dress', 'belt', 'shoes'] },
  ],
});
