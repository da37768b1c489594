// The poem picture game: a picture for each line of the poem, dragged onto the line's frame.
import { TamoGame_3_14 } from '../../../../../games/tamo-level/poem-picture/tamo-game-3-14';
import { poemPicturePage } from '../../../../../games/tamo-level/poem-picture/page-data';

export default poemPicturePage(TamoGame_3_14, {
  title: '看图识诗',
  lines: ['床前明月光', '疑是地上霜', '举头望明月', '低头思故乡'],
  prompts: { start: 4, instruction: 6 },
  lineSeconds: [4, 4, 4, 3.5],
  // Outlasts the last line, due 20.8 s in.
  poemSeconds: 25,
});
