/**
 * Prefab data of the planting page: its own start screen, play area (four step buttons with their
 * twinkles, seven plots, the plant template with five kinds of five growth stages and the three
 * step effects, the count-down digits, the harvest button), seed panel, blocker and harvest screen.
 */
import { definePrefab, ref, type NodeData, type PropValue } from '../../../engine/index';
import { gamePage, type GamePageData } from '../../shared/game-page';
import {
  blockingLayer,
  frameButton,
  frameLabels,
  frameSprite,
  pageRootName,
  picture,
  promptClips,
  spriteOf,
  tamoFrame,
  titleAnimation,
} from '../../tamo-level/page-parts';
import { HARVEST_PROMPT, PLOTS, SEED_KINDS, STEP_BUTTONS, type TamoGame18 } from './tamo-game-18';

/**
 * Kind and stage both run from 0 to 4, so plantPicture(3, 1) is "Texture/Game/Plant3_1". The
 * sprites and the label table build their paths with the same helpers, which keeps each label on
 * the picture it belongs to.
 */
export const plantPicture = (kind: number, stage: number): string => `Texture/Game/Plant${kind}_${stage}`;
export const seedPicture = (kind: number): string => `Texture/Game/Seed${kind}`;
export const harvestPicture = (kind: number): string => `Texture/Game/Harvest${kind}`;
export const stepPicture = (k: number): string => `Texture/Game/Step${k}`;
/**
 * Paths are relative to the game's bundle; the label keys further down join bundle and path with a
 * colon.
 */
const PICTURES = {
  background: 'Texture/Game/BG',
  twinkle: 'Texture/Game/Twinkle',
  plot: 'Texture/Game/Plot',
  soil: 'Texture/Game/Soil',
  water: 'Texture/Game/Water',
  fertilizer: 'Texture/Game/Fertilizer',
  seedPanel: 'Texture/Game/SeedPanel',
  over: 'Texture/Game/HarvestButton',
} as const;

/**
 * The game's onClick wires a node only if it carries a Button and logs an error otherwise, so each
 * tappable node built here needs this component.
 */
const BUTTON = { transition: 'scale', zoomScale: 1.1 } as const;
/**
 * Counts from zero: range(3) gives [0, 1, 2]. Kinds, stages and step buttons are numbered this way
 * in node names and in the game.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** A clip on opacity or scale, looped or once. */
function clip(
  name: string,
  property: 'opacity' | 'scale',
  values: readonly unknown[],
  seconds: number,
  loop: boolean,
): PropValue {
  // Spreads the values evenly from 0 to `seconds`: [255, 60, 255] over 0.8 s gets keys at 0, 0.4
  // and 0.8. At least two values are needed, as a single one would divide by zero.
  const keys = values.map((value, i) => ({ time: (i * seconds) / (values.length - 1), value }));
  return { name, ...(loop ? { wrapMode: 'loop' } : {}), tracks: [{ property, keys }] } as PropValue;
}

export interface PlantingPageSpec {
  readonly title: string;
  /**
   * Matched to the prompt names of the game's settings, and to HARVEST_PROMPT, when the page is
   * put together at the end of plantingPage.
   */
  readonly prompts: { readonly start: number; readonly instruction: number; readonly harvest: number };
  /** What each seed kind's pictures show in the demo pack. */
  readonly kindLabels: readonly string[];
  /**
   * Indexed by step button, 0 to 3, so it needs STEP_BUTTONS entries.
   */
  readonly stepLabels: readonly string[];
}

/**
 * Builds the node trees first, then the prefab that ties them to the game component's properties,
 * then the demo labels. The game finds nearly everything by node name or child index, so a renamed
 * or reordered node here also needs a change in TamoGame18.
 */
export function plantingPage(game: typeof TamoGame18, spec: PlantingPageSpec): GamePageData {
  const { settings } = game;
  const { bundle } = settings;
  const frame = tamoFrame(settings);
  const sprite = (path: string) => spriteOf(picture(bundle, path));
  // The buttons stand in a column 200 apart: y is 330, 130, -70 and -270 for k from 0 to 3. The
  // child and its clip must both be called "twinkle", because the game looks up the node and plays
  // the clip by that name.
  const stepButton = (k: number): NodeData => ({
    name: String(k),
    position: [760, 330 - k * 200],
    size: [220, 170],
    components: [sprite(stepPicture(k)), { type: 'Button', props: BUTTON }],
    children: [
      {
        name: 'twinkle',
        active: false,
        size: [240, 190],
        components: [
          sprite(PICTURES.twinkle),
          { type: 'UIOpacity' },
          { type: 'Animation', props: { clips: [clip('twinkle', 'opacity', [255, 60, 255], 0.8, true)] } },
        ],
      },
    ],
  });
  // The clip takes the node's name, which is how CARE_STEPS refers to it ("jiaoshui", "jiaofei").
  // The soil effect has no clip, matching the null there. The node starts inactive; the game shows
  // it for the seconds of its step and hides it again.
  const effect = (name: string, path: string, animated: boolean): NodeData => ({
    name,
    active: false,
    position: [0, 60],
    size: [150, 150],
    components: [
      sprite(path),
      ...(animated
        ? [
            {
              type: 'Animation',
              props: {
                clips: [
                  clip(
                    name,
                    'scale',
                    [
                      [0.8, 0.8, 1],
                      [1.1, 1.1, 1],
                      [1, 1, 1],
                    ],
                    0.4,
                    false,
                  ),
                ],
              },
            },
          ]
        : []),
    ],
  });
  // Step buttons and plots are taken by child order, so their lists must stay in sequence. Plots
  // are centred on the fourth: x runs from -510 to 510 in steps of 170. In the template all kinds
  // and stages start active; the game narrows a copy to one kind and one stage. The digits are
  // named by their turn, not their value: node "0" shows Count3, "1" Count2 and "2" Count1.
  const gameview: NodeData = {
    name: 'gameview',
    size: [1920, 1080],
    components: [sprite(PICTURES.background)],
    children: [
      { name: 'Selectitem', size: [300, 900], children: range(STEP_BUTTONS).map(stepButton) },
      {
        name: 'listbtn',
        position: [-60, -300],
        size: [1300, 200],
        children: range(PLOTS).map((i) => ({
          name: `plot${i + 1}`,
          position: [(i - 3) * 170, 0],
          size: [150, 110],
          components: [sprite(PICTURES.plot), { type: 'Button', props: BUTTON }],
        })),
      },
      {
        // The plant template: a copy of it grows in a plot.
        name: 'listitem',
        size: [150, 110],
        children: [
          ...range(SEED_KINDS).map((kind): NodeData => ({
            name: String(kind),
            size: [150, 110],
            children: range(5).map((stage) => ({
              name: String(stage),
              position: [0, 90] as const,
              size: [140, 180] as const,
              components: [sprite(plantPicture(kind, stage))],
            })),
          })),
          effect('ty', PICTURES.soil, false),
          effect('jiaoshui', PICTURES.water, true),
          effect('jiaofei', PICTURES.fertilizer, true),
        ],
      },
      {
        name: 'time',
        size: [300, 360],
        children: ['Count3', 'Count2', 'Count1'].map((count, i) =>
          frameSprite(frame, String(i), count as 'Count3', { active: false }),
        ),
      },
      {
        name: 'over',
        active: false,
        position: [480, -440],
        size: [260, 110],
        components: [sprite(PICTURES.over), { type: 'Button', props: BUTTON }],
      },
    ],
  };
  // The game turns each seed's node name into the kind with Number(), so the names must stay plain
  // digits. The five seeds are centred on kind 2, with x from -420 to 420.
  const seedview: NodeData = {
    name: 'seedview',
    position: [-60, 120],
    size: [1140, 300],
    components: [sprite(PICTURES.seedPanel)],
    children: [
      {
        name: 'list',
        size: [1100, 240],
        children: range(SEED_KINDS).map((kind) => ({
          name: String(kind),
          position: [(kind - 2) * 210, 0],
          size: [180, 180],
          components: [sprite(seedPicture(kind)), { type: 'Button', props: BUTTON }],
        })),
      },
    ],
  };
  // Each harvest picture is named after its kind, since the game shows or hides it by whether the
  // harvest list includes that number.
  const succeed = blockingLayer('Succeed', {
    children: [
      frameSprite(frame, 'panel', 'ResultPanel'),
      ...range(SEED_KINDS).map((kind) => ({
        name: String(kind),
        position: [(kind - 2) * 200, 60] as const,
        size: [180, 180] as const,
        components: [sprite(harvestPicture(kind))],
      })),
      frameButton(frame, 'ResetButton', 'AgainButton', [0, -250]),
    ],
  });
  // The title has to stay the first child: on reset the game replays the animation it finds on
  // children[0].
  const titleBG = blockingLayer('titleBG', {
    components: [spriteOf(picture(bundle, `${frame.folder}/StartBG`))],
    children: [
      frameSprite(frame, 'title', 'StartTitle', { position: [0, 180], components: [titleAnimation(true)] }),
      frameButton(frame, 'StartGameButton', 'StartButton', [0, -220]),
    ],
  });
  // The ref names must equal the node names in `children`, and the keys must equal the property
  // names TamoGame18 declares.
  const prefab = definePrefab({
    name: pageRootName(settings.page),
    size: [1920, 1080],
    components: [
      {
        type: settings.game,
        props: {
          titleBG: ref.node('titleBG'),
          gameview: ref.node('gameview'),
          seedview: ref.node('seedview'),
          Succeed: ref.node('Succeed'),
          input: ref.node('input'),
        },
      },
      { type: 'BlockInputEvents' },
    ],
    children: [gameview, seedview, blockingLayer('input'), succeed, titleBG],
  });
  const labels: Record<string, string> = {
    ...frameLabels(frame, spec.title),
    [`${bundle}:${PICTURES.background}`]: ' ',
    [`${bundle}:${PICTURES.twinkle}`]: ' ',
    [`${bundle}:${PICTURES.plot}`]: '土',
    [`${bundle}:${PICTURES.soil}`]: '松土',
    [`${bundle}:${PICTURES.water}`]: '浇水',
    [`${bundle}:${PICTURES.fertilizer}`]: '施肥',
    [`${bundle}:${PICTURES.seedPanel}`]: ' ',
    [`${bundle}:${PICTURES.over}`]: '收获',
  };
  // A label list that is too short would leave undefined here, not an error.
  range(STEP_BUTTONS).forEach((k) => (labels[`${bundle}:${stepPicture(k)}`] = spec.stepLabels[k]));
  // The seed and the harvested picture of a kind share one label.
  range(SEED_KINDS).forEach((kind) => {
    labels[`${bundle}:${seedPicture(kind)}`] = spec.kindLabels[kind];
    labels[`${bundle}:${harvestPicture(kind)}`] = spec.kindLabels[kind];
    // Growth stages get the stage number after the kind's label, so the five pictures of one plant
    // can be told apart.
    range(5).forEach(
      (stage) => (labels[`${bundle}:${plantPicture(kind, stage)}`] = `${spec.kindLabels[kind]}${stage}`),
    );
  });
  // The "!" relies on the settings naming at least one instruction prompt. The game needs it too:
  // without one, onStartGame returns before the count-down.
  return gamePage(prefab, {
    clips: promptClips(bundle, {
      [settings.startPrompt]: spec.prompts.start,
      [settings.instructionPrompts[0]!]: spec.prompts.instruction,
      [HARVEST_PROMPT]: spec.prompts.harvest,
    }),
    labels,
  });
}
