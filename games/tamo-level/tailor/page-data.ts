/**
 * Prefab data of the tailor page: three stages, each with its bar of garment pieces ("seleBar"),
 * the pieces as worn ("clothing", the stage's right set first) and the model ("example", one child
 * per piece of the right set); the marks, the OK button and the guide demo's hand and pieces, on
 * the stage machine's parts.
 */
import { ref, type ComponentData, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { STAGE_NODE_NAMES, stageGamePage } from '../stage-page-parts';
import { AudioEnum_5_xcf } from './AudioEnum_5_xcf';
import type { TamoGame_5_xcf } from './tamo-game-5-xcf';

/**
 * Each name serves as a node name, as the bar picture and, with `Worn` added, as the worn picture:
 * 'shirt' needs both `Texture/Tailor/shirt` and `Texture/Tailor/shirtWorn` in the bundle.
 */
export interface TailorStage {
  /** The bar's pieces, top first. */
  readonly bar: readonly string[];
  /** The stage's right set, which the model takes. */
  readonly right: readonly string[];
}

/**
 * Offset from the page's centre. The marks and the demo's target take its x too, and the tests
 * repeat the numbers in their `MODEL`, which has to follow a change here.
 */
export const MODEL_AT = [150, -20] as const;
const F = 'Texture/Tailor';
const sprite = (bundle: string, path: string): ComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: picture(bundle, path) },
});

/**
 * `n` counts from 1, giving the names `level01` to `level03` that `tailorPage` refers to. Bar
 * pieces stand 150 units apart from y 330 down, so the third is at 30.
 */
function stageNode(bundle: string, n: number, stage: TailorStage): NodeData {
  // A bar of hat, skirt, shirt with the right set shirt, skirt gives shirt, skirt, hat, at y 240,
  // 130 and 20. The filter keeps a right piece from getting a second worn node of the same name.
  const worn = [...stage.right, ...stage.bar.filter((p) => !stage.right.includes(p))];
  return {
    name: `level0${n}`,
    active: false,
    size: [1920, 1080],
    children: [
      {
        name: 'example',
        position: MODEL_AT,
        size: [360, 720],
        components: [sprite(bundle, `${F}/Model`)],
        children: stage.right.map((name) => ({ name: `${name}Slot`, size: [10, 10] as const })),
      },
      {
        name: 'seleBar',
        position: [-480, 0],
        children: stage.bar.map((name, i) => ({
          name,
          position: [0, 330 - i * 150] as const,
          size: [130, 130] as const,
          components: [sprite(bundle, `${F}/${name}`)],
        })),
      },
      {
        name: 'clothing',
        position: MODEL_AT,
        children: worn.map((name, i) => ({
          name,
          active: false,
          position: [0, 240 - i * 110] as const,
          size: [220, 140] as const,
          components: [sprite(bundle, `${F}/${name}Worn`)],
        })),
      },
    ],
  };
}

export interface TailorPageSpec {
  readonly title: string;
  /**
   * Lengths in seconds, filed by `tailorPage` under the clip names of `AudioEnum_5_xcf`.
   */
  readonly prompts: { readonly start: number; readonly gameStart: number };
  /**
   * Exactly three, as `tailorPage` names three level nodes and the game's settings count 3 stages.
   */
  readonly stages: readonly [TailorStage, TailorStage, TailorStage];
}

export function tailorPage(game: typeof TamoGame_5_xcf, spec: TailorPageSpec): GamePageData {
  const { bundle } = game.settings;
  // List order is drawing order: the background lies lowest, then the stages, then the marks, with
  // the demo's hand over its piece.
  const board: NodeData[] = [
    { name: 'Background', size: [1920, 1080], components: [sprite(bundle, `${F}/Background`)] },
    ...spec.stages.map((stage, i) => stageNode(bundle, i + 1, stage)),
    {
      name: 'yesOrNo',
      position: [MODEL_AT[0], 400],
      children: ['no', 'yes'].map((name) => ({
        name,
        active: false,
        size: [140, 140] as const,
        components: [sprite(bundle, `${F}/${name}`)],
      })),
    },
    { name: 'Node1', position: [MODEL_AT[0], 100], size: [10, 10] },
    {
      name: 'Node1LYF',
      active: false,
      position: [MODEL_AT[0], 100],
      size: [220, 140],
      components: [sprite(bundle, `${F}/DemoWorn`)],
    },
    {
      name: 'LYF',
      active: false,
      position: [-192, 239],
      size: [130, 130],
      components: [sprite(bundle, `${F}/Demo`)],
    },
    {
      name: 'Finger',
      active: false,
      position: [967, -81],
      size: [120, 150],
      components: [sprite(bundle, `${F}/Finger`)],
    },
    {
      name: 'btnSubmit',
      position: [780, -420],
      size: [200, 110],
      components: [
        sprite(bundle, `${F}/OK`),
        {
          type: 'Button',
          props: {
            transition: 'scale',
            zoomScale: 1.1,
            clickEvents: [ref.handler('', game.settings.game, 'OnBtnOK')],
          },
        },
      ],
    },
  ];
  // `stageGamePage` spreads these props over the frame's own, so this `audioBtnNode` replaces the
  // list built from the settings and has to repeat the start and replay buttons to add
  // `btnSubmit`. In `yesOrNo`, index 0 is the wrong mark and index 1 the right one.
  const names = STAGE_NODE_NAMES;
  return stageGamePage(game, {
    title: spec.title,
    prompts: {
      [AudioEnum_5_xcf.start]: spec.prompts.start,
      [AudioEnum_5_xcf.gameStart]: spec.prompts.gameStart,
    },
    board,
    props: {
      audioBtnNode: [names.startButton, names.winAgain, names.loseAgain, 'btnSubmit'].map((path) =>
        ref.node(path),
      ),
      level01: ref.node('level01'),
      level02: ref.node('level02'),
      level03: ref.node('level03'),
      yesOrNo: [ref.node('yesOrNo/no'), ref.node('yesOrNo/yes')],
      LYF: ref.node('LYF'),
      Finger: ref.node('Finger'),
      Node1: ref.node('Node1'),
      Node1LYF: ref.node('Node1LYF'),
    },
    demo: {
      labels: {
        [`${bundle}:${F}/Background`]: ' ',
        [`${bundle}:${F}/OK`]: 'OK',
        [`${bundle}:${F}/yes`]: '✓',
        [`${bundle}:${F}/no`]: '✗',
      },
    },
  });
}
