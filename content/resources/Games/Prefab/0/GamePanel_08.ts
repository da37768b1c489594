// Planting: plant a seed, loosen the soil, water, feed; seven plots, one picture per kind harvested.
import { TamoGame18 } from '../../../../../games/tamo-board/planting/tamo-game-18';
import { plantingPage } from '../../../../../games/tamo-board/planting/page-data';

export default plantingPage(TamoGame18, {
  title: '种植物',
  prompts: { start: 4, instruction: 4, harvest: 3 },
  kindLabels: ['向日葵', '番茄', '胡萝卜', '玉米', '草莓'],
  stepLabels: ['种子', '松土', '浇水', '施肥'],
});
