/**
 * Placeholders of the panel bundles "0006" and "0009" for the two pick-and-confirm games of class
 * level 0: their voice prompts and the pictures of their pages (frame parts, boards, marks).
 */
import { audio, image, type PlaceholderSpec } from '../demo/placeholder-model';

const FRAME = 'Texture/Frame';

/**
 * The part in which the panels differ. Everything else about a panel is fixed in framePictures and
 * panel, so another panel of the same make needs just one more entry in PANELS.
 */
interface PanelPlan {
  readonly bundle: string;
  /**
   * Drawn as the label on the start background, the start title and the page background.
   */
  readonly title: string;
  /** Prompt name and length in seconds. */
  readonly prompts: readonly (readonly [string, number])[];
  /** Cells on board 1 and board 2. */
  readonly cells: readonly [number, number];
}

/**
 * Panel 0006 expands to 36 placeholders: 2 prompts, 15 frame pictures, 5 page pictures and 6 + 8 =
 * 14 cells. Panel 0009 has one prompt more and so gives 37.
 */
const PANELS: readonly PanelPlan[] = [
  {
    bundle: '0006',
    title: '选一选',
    prompts: [
      ['QZ-1-6-B1', 4.5],
      ['QZ-1-6-B2', 8],
    ],
    cells: [6, 8],
  },
  {
    bundle: '0009',
    title: '挑一挑',
    prompts: [
      ['QZ-1-9-B1', 4],
      ['QZ-1-9-B2', 8.5],
      ['QZ-1-9-B3', 3.5],
    ],
    cells: [6, 8],
  },
];

function framePictures(bundle: string, title: string): PlaceholderSpec[] {
  const at = (name: string) => `${FRAME}/${name}`;
  return [
    image(bundle, at('StartBG'), 1920, 1080, title),
    image(bundle, at('StartTitle'), 1000, 300, title),
    image(bundle, at('StartButton'), 360, 150, '开始'),
    image(bundle, at('ResultPanel'), 1100, 760, ' '),
    image(bundle, at('WinTitle'), 800, 240, '你真棒！'),
    image(bundle, at('LoseTitle'), 800, 240, '再试一次'),
    image(bundle, at('AgainButton'), 360, 150, '再玩一次'),
    image(bundle, at('CountdownBG'), 1920, 1080, ' '),
    image(bundle, at('Count1'), 260, 320, '1'),
    image(bundle, at('Count2'), 260, 320, '2'),
    image(bundle, at('Count3'), 260, 320, '3'),
    image(bundle, at('Stage1'), 900, 280, '第一关'),
    image(bundle, at('Stage2'), 900, 280, '第二关'),
    image(bundle, at('Heart'), 110, 100, '♥'),
    image(bundle, at('HeartLost'), 110, 100, '✗'),
  ];
}

/**
 * The path pads the cell number to two digits while the label does not: cell 3 of board 2 is
 * Texture/Board2/Cell03 and reads "2-3". Boards and cells both count from 1, hence the b + 1.
 */
function boardPictures(bundle: string, cells: readonly [number, number]): PlaceholderSpec[] {
  const specs: PlaceholderSpec[] = [];
  cells.forEach((count, b) => {
    for (let c = 1; c <= count; c++) {
      specs.push(
        image(bundle, `Texture/Board${b + 1}/Cell${String(c).padStart(2, '0')}`, 280, 280, `${b + 1}-${c}`),
      );
    }
  });
  return specs;
}

/**
 * Turns one plan into the full set for its bundle. Every path is relative to that bundle, so both
 * panels can use the same paths without clashing.
 */
function panel(plan: PanelPlan): PlaceholderSpec[] {
  const { bundle } = plan;
  return [
    ...plan.prompts.map(([name, seconds]) => audio(bundle, `AudioClip/${name}`, seconds)),
    ...framePictures(bundle, plan.title),
    image(bundle, 'Texture/Background', 1920, 1080, plan.title),
    image(bundle, 'Texture/ConfirmButton', 300, 130, '确定'),
    image(bundle, 'Texture/Mark/Select', 304, 304, ' '),
    image(bundle, 'Texture/Mark/right', 110, 110, '✓'),
    image(bundle, 'Texture/Mark/wrong', 110, 110, '✗'),
    ...boardPictures(bundle, plan.cells),
  ];
}

/**
 * flatMap also passes an index and the array, which panel ignores because it takes a single
 * parameter.
 */
export const placeholders: readonly PlaceholderSpec[] = PANELS.flatMap(panel);
