/**
 * Prefab data of the food catching page: three animal icons, the basket with its collider, the
 * area that steers it, the food layer and the food template, on the stage machine's parts.
 */
import { ref, type NodeData } from '../../../engine/index';
import type { GamePageData } from '../../shared/game-page';
import { picture } from '../page-parts';
import { stageGamePage } from '../stage-page-parts';
import { Audio_1_16 } from './AudioEnum_1_16';
import { BASKET_START, type TamoGame_1_16 } from './tamo-game-1-16';

/** The animals and their foods, by animal index. */
export const ANIMALS = ['Kitten', 'Puppy', 'Monkey'] as const;
/**
 * A food's index is its kind, matched against the shown animal's index: kind 1, Bone, is right
 * while Puppy shows. Keep the order in step with `ANIMALS`. The game draws from a fixed 3 kinds,
 * so a longer list needs a change there too.
 */
export const FOODS = ['Fish', 'Bone', 'Peach'] as const;
/**
 * Used for the node, its collider and its picture. Half the height also sets where a food leaves
 * the screen: -540 - 55 = -595.
 */
export const FOOD_SIZE = [110, 110] as const;
export const BASKET_SIZE = [240, 140] as const;
const ICON_SIZE = [180, 180] as const;

export interface FoodPageSpec {
  readonly title: string;
  readonly prompts: { readonly start: number; readonly gameStart: number };
}

const sprite = (bundle: string, path: string) => ({
  type: 'Sprite',
  props: { spriteFrame: picture(bundle, path) },
});

export function foodPage(game: typeof TamoGame_1_16, spec: FoodPageSpec): GamePageData {
  const { bundle } = game.settings;
  const icon = (name: string) => `Texture/Food/${name}`;
  // Names here are looked up elsewhere: the `ref.node` paths below follow them, and
  // `createFoodItem` finds the picture by the child name `show`. The template stays inactive; each
  // pooled copy is switched on and given its kind's picture when dropped, so Fish is only a
  // starting picture.
  const board: NodeData[] = [
    { name: 'Background', size: [1920, 1080], components: [sprite(bundle, 'Texture/Food/Background')] },
    {
      name: 'animals',
      position: [760, 330],
      children: ANIMALS.map((name, i) => ({
        name: `animal${i + 1}`,
        size: ICON_SIZE,
        components: [sprite(bundle, icon(name))],
      })),
    },
    // Right of the frame's button column, over the whole play area.
    { name: 'move', position: [150, 0], size: [1600, 1080] },
    { name: 'foodLayer', size: [1920, 1080] },
    {
      name: 'basket',
      position: BASKET_START,
      size: BASKET_SIZE,
      components: [
        sprite(bundle, 'Texture/Food/Basket'),
        { type: 'BoxCollider2D', props: { size: [...BASKET_SIZE], group: 'player' } },
      ],
    },
    {
      name: 'templates',
      children: [
        {
          name: 'foodItem',
          active: false,
          size: FOOD_SIZE,
          components: [
            { type: 'BoxCollider2D', props: { size: [...FOOD_SIZE], group: 'box' } },
            { type: 'TamoGame_1_16_FoodItem' },
          ],
          children: [{ name: 'show', size: FOOD_SIZE, components: [sprite(bundle, icon(FOODS[0]))] }],
        },
      ],
    },
  ];
  // The keys of `props` match the names in the game's static `properties`. The picture lists and
  // `animal` run parallel by animal index: `randomAnimal` picks from `animals2` for the shown
  // animal and from `animals1` for the others, then writes to the icon at that same index.
  return stageGamePage(game, {
    title: spec.title,
    prompts: { [Audio_1_16.start]: spec.prompts.start, [Audio_1_16.gameStart]: spec.prompts.gameStart },
    board,
    props: {
      basket: ref.node('basket'),
      move: ref.node('move'),
      foodLayer: ref.node('foodLayer'),
      foodItem: ref.node('templates/foodItem'),
      animals1: ANIMALS.map((name) => picture(bundle, icon(name))),
      animals2: ANIMALS.map((name) => picture(bundle, icon(`${name}Lit`))),
      foods: FOODS.map((name) => picture(bundle, icon(name))),
      animal: ANIMALS.map((_, i) => ref.node(`animals/animal${i + 1}`)),
    },
    demo: {
      pictures: ANIMALS.map((name) => ({
        bundle,
        path: icon(`${name}Lit`),
        width: ICON_SIZE[0],
        height: ICON_SIZE[1],
      })),
      labels: { [`${bundle}:Texture/Food/Background`]: ' ' },
    },
  });
}
