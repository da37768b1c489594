/**
 * The prefab data of the card viewer on the 1920 x 1080 design, right of the frame's button column
 * (x 280-1920): the card picture large with its written word below it, a big audio button to its
 * right, page arrows on both sides, and the thumbnail strip along the bottom. Thumbnails are anchored at their left edge, 171 wide with gaps
 * of 10, so neighbours lie one step of 181 apart and nine fill a window of 1619.
 */
import { definePrefab, ref, type NodeData, type PrefabData } from '../../engine/index';
import { ARROW_SIZE, ARROW_X, CONTENT_X, picture, pressButton } from '../../framework/ui/prefab-kit';
import { THUMBNAIL_GAP, THUMBNAIL_WIDTH } from './card-strip';

export const CARD_VIEWER_PICTURES = {
  background: 'Cards/Placeholder/ViewerBG',
  audio: 'Cards/Placeholder/Audio',
  thumbnail: 'Cards/Placeholder/Thumbnail',
  prevPage: 'Sections/ListImg/PrevPage',
  nextPage: 'Sections/ListImg/NextPage',
} as const;

export const CARDS_TYPE_ITEM_PREFAB = 'Cards/Prefab/CardsTypeItem';

export const THUMBNAIL_HEIGHT = 128;
const CARD_SIZE: readonly [number, number] = [640, 480];
const WORD_SIZE: readonly [number, number] = [640, 160];
const CARD_X = CONTENT_X - 160;
const CARD_Y = 90;
const WORD_Y = -270;
const AUDIO_SIZE: readonly [number, number] = [200, 200];
const AUDIO_X = CONTENT_X + 420;
const STRIP_Y = -440;
const STRIP_HEIGHT = THUMBNAIL_HEIGHT + 12;

function pressable(
  name: string,
  position: readonly [number, number],
  size: readonly [number, number],
  path: string,
): NodeData {
  return { name, position, size, components: [picture(path), pressButton()] };
}

export function cardViewerPrefab(): PrefabData {
  return definePrefab({
    name: '2001',
    size: [1920, 1080],
    components: [
      {
        type: 'CardsInterface',
        props: {
          interfaceSprite: ref.component('Card', 'Sprite'),
          textSprite: ref.component('Word', 'Sprite'),
          audioButton: ref.component('AudioButton', 'Button'),
          scrollView: ref.component('ScrollView', 'UITransform'),
          view: ref.component('ScrollView/view', 'UITransform'),
          content: ref.component('ScrollView/view/content', 'UITransform'),
          cardsTypeItem: ref.asset(CARDS_TYPE_ITEM_PREFAB, 'Prefab'),
          prevPageButton: ref.component('PrevButton', 'Button'),
          nextPageButton: ref.component('NextButton', 'Button'),
        },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      { name: 'Background', size: [1920, 1080], components: [picture(CARD_VIEWER_PICTURES.background)] },
      // Empty until the chosen card has loaded.
      { name: 'Card', position: [CARD_X, CARD_Y], size: CARD_SIZE, components: [picture(null)] },
      { name: 'Word', position: [CARD_X, WORD_Y], size: WORD_SIZE, components: [picture(null)] },
      pressable('AudioButton', [AUDIO_X, CARD_Y], AUDIO_SIZE, CARD_VIEWER_PICTURES.audio),
      pressable('PrevButton', [CONTENT_X - ARROW_X, CARD_Y], ARROW_SIZE, CARD_VIEWER_PICTURES.prevPage),
      pressable('NextButton', [CONTENT_X + ARROW_X, CARD_Y], ARROW_SIZE, CARD_VIEWER_PICTURES.nextPage),
      {
        name: 'ScrollView',
        position: [CONTENT_X, STRIP_Y],
        size: [1619, STRIP_HEIGHT],
        children: [
          {
            // The window: its left edge is the strip's origin; the viewer sizes and centres it.
            name: 'view',
            anchor: [0, 0.5],
            position: [-1619 / 2, 0],
            size: [1619, STRIP_HEIGHT],
            components: [{ type: 'Mask' }],
            children: [
              {
                name: 'content',
                anchor: [0, 0.5],
                size: [0, THUMBNAIL_HEIGHT],
                components: [
                  {
                    type: 'Layout',
                    props: {
                      type: 'horizontal',
                      resizeMode: 'container',
                      paddingLeft: 0,
                      spacingX: THUMBNAIL_GAP,
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  });
}

/** A thumbnail: the card picture once loaded, a plain plate until then. */
export function cardThumbnailPrefab(): PrefabData {
  return definePrefab({
    name: 'CardsTypeItem',
    anchor: [0, 0.5],
    size: [THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT],
    components: [
      picture(CARD_VIEWER_PICTURES.thumbnail),
      { type: 'Button', props: { transition: 'color', pressedColor: '#C8C8C8' } },
      { type: 'CardsTypeItem' },
    ],
  });
}
