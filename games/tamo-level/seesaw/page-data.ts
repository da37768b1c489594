/**
 * Prefab data of the seesaw page: the bar of six character pictures (each with "show" and its cover
 * "ban"), the plank with three seats a side (six anchors a seat, one per character) and its two drop
 * areas, the next button with its disabled look and the game-over button, on the stage machine's
 * parts. The character pictures are named "boy" ... "vole": a dragged copy's scale comes from them.
 */
import { ref, type ComponentData, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { stageGamePage } from '../stage-page-parts';
import { Audio_3_7 } from './AudioEnum_3_7';
import type { TamoGame_3_7 } from './tamo-game-3-7';

const F = 'Texture/Seesaw';
export const ROLES = ['boy', 'girl', 'cat', 'dog', 'squirrel', 'vole'] as const;
type XY = readonly [number, number];
const SHOW: XY = [138, 138];

const sprite = (bundle: string, path: string): ComponentData => ({
  type: 'Sprite',
  props: { spriteFrame: picture(bundle, path) },
});

function seats(name: string, xs: readonly number[]): NodeData {
  return {
    name,
    children: xs.map((x, n) => ({
      name: `seat${n}`,
      position: [x, 90] as XY,
      children: ROLES.map((role) => ({ name: role, position: [0, 0] as XY })),
    })),
  };
}

function seesaw(bundle: string): NodeData {
  return {
    name: 'level01',
    active: false,
    size: [1920, 1080],
    children: [
      { name: 'background', size: [1920, 1080], components: [sprite(bundle, `${F}/Background`)] },
      { name: 'pivot', position: [0, -60], size: [160, 160], components: [sprite(bundle, `${F}/Pivot`)] },
      {
        name: 'board',
        position: [0, 20],
        size: [1400, 40],
        components: [sprite(bundle, `${F}/Plank`)],
        children: [
          seats('rightRole', [180, 360, 540]),
          // Left seat n is child 2 - n: seat 0 sits nearest the middle, as on the right.
          seats('leftRole', [-540, -360, -180]),
          { name: 'rightBox', position: [360, 160], size: [600, 360] },
          { name: 'leftBox', position: [-360, 160], size: [600, 360] },
        ],
      },
      {
        name: 'seleBar',
        position: [60, -400],
        children: ROLES.map((role, t) => ({
          name: `seleItem_${t}`,
          position: [(t - 2.5) * 200, 0] as XY,
          size: [170, 170] as XY,
          components: [sprite(bundle, `${F}/BarItem`)],
          children: [
            { name: 'show', size: SHOW, components: [sprite(bundle, `${F}/${role}`)] },
            { name: 'ban', active: false, size: [170, 170] as XY, components: [sprite(bundle, `${F}/Ban`)] },
          ],
        })),
      },
    ],
  };
}

export interface SeesawPageSpec {
  readonly title: string;
  readonly prompts: { readonly [member in keyof typeof Audio_3_7]: number };
}

export function seesawPage(game: typeof TamoGame_3_7, spec: SeesawPageSpec): GamePageData {
  const { bundle } = game.settings;
  const component = game.settings.game;
  const prompts: Record<string, number> = {};
  for (const [member, clip] of Object.entries(Audio_3_7))
    prompts[clip] = spec.prompts[member as keyof typeof Audio_3_7];
  const button = (name: string, look: string, at: XY, handler: string, children: NodeData[] = []): NodeData => ({
    name,
    active: false,
    position: at,
    size: [260, 110],
    components: [
      sprite(bundle, `${F}/${look}`),
      { type: 'Button', props: { transition: 'scale', zoomScale: 1.1, clickEvents: [ref.handler('', component, handler)] } },
    ],
    children,
  });
  return stageGamePage(game, {
    title: spec.title,
    prompts,
    board: [
      seesaw(bundle),
      button('btnNextLevel', 'Next', [800, -440], 'OnBtnNextLevel', [
        { name: 'ban', active: false, size: [260, 110], components: [sprite(bundle, `${F}/NextBan`)] },
      ]),
      // The game-over button leads to the silent win screen.
      button('btnGameOver', 'GameOver', [800, -440], 'gameWin'),
    ],
    props: {
      btnNextLevel: ref.node('btnNextLevel'),
      btnGameOver: ref.node('btnGameOver'),
      level01: ref.node('level01'),
      roleSF: ROLES.map((role) => picture(bundle, `${F}/${role}`)),
    },
    demo: {
      labels: {
        [`${bundle}:${F}/Background`]: ' ',
        [`${bundle}:${F}/BarItem`]: ' ',
        [`${bundle}:${F}/Ban`]: '✗',
        [`${bundle}:${F}/Next`]: '下一关',
        [`${bundle}:${F}/NextBan`]: '下一关',
        [`${bundle}:${F}/GameOver`]: '完成',
        [`${bundle}:${F}/boy`]: '男孩',
        [`${bundle}:${F}/girl`]: '女孩',
        [`${bundle}:${F}/cat`]: '猫',
        [`${bundle}:${F}/dog`]: '狗',
        [`${bundle}:${F}/squirrel`]: '松鼠',
        [`${bundle}:${F}/vole`]: '田鼠',
      },
    },
  });
}
