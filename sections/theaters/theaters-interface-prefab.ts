/**
 * The prefab data of the picture-set viewer on the 1920 x 1080 design, right of the frame's button
 * column (x 280-1920): the picture large in the middle, page arrows on both sides and the "i / n"
 * label on a plate below it.
 */
import { definePrefab, ref, type NodeData, type PrefabData } from '../../engine/index';
import { ARROW_SIZE, ARROW_X, CONTENT_X, picture, pressButton } from '../../framework/ui/prefab-kit';

export const PICTURE_VIEWER_PICTURES = {
  background: 'Theaters/Placeholder/PicturesBG',
  labelPlate: 'Theaters/Placeholder/LabelPlate',
  prevPage: 'Sections/ListImg/PrevPage',
  nextPage: 'Sections/ListImg/NextPage',
} as const;

const PICTURE_SIZE: readonly [number, number] = [1320, 743];
const PICTURE_Y = -20;
const LABEL_Y = -480;
const LABEL_SIZE: readonly [number, number] = [300, 90];

function arrow(name: string, x: number, path: string): NodeData {
  return {
    name,
    position: [CONTENT_X + x, PICTURE_Y],
    size: ARROW_SIZE,
    components: [picture(path), pressButton()],
  };
}

export function pictureViewerPrefab(): PrefabData {
  return definePrefab({
    name: '6002',
    size: [1920, 1080],
    components: [
      {
        type: 'TheatersInterface',
        props: {
          interfaceSprite: ref.component('Picture', 'Sprite'),
          pageNumberLabel: ref.component('PageNumber/Label', 'Label'),
          prevPageButton: ref.component('PrevButton', 'Button'),
          nextPageButton: ref.component('NextButton', 'Button'),
        },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      { name: 'Background', size: [1920, 1080], components: [picture(PICTURE_VIEWER_PICTURES.background)] },
      // Empty until the set's pictures are in.
      { name: 'Picture', position: [CONTENT_X, PICTURE_Y], size: PICTURE_SIZE, components: [picture(null)] },
      arrow('PrevButton', -ARROW_X, PICTURE_VIEWER_PICTURES.prevPage),
      arrow('NextButton', ARROW_X, PICTURE_VIEWER_PICTURES.nextPage),
      {
        name: 'PageNumber',
        position: [CONTENT_X, LABEL_Y],
        size: LABEL_SIZE,
        components: [picture(PICTURE_VIEWER_PICTURES.labelPlate)],
        children: [
          {
            name: 'Label',
            size: LABEL_SIZE,
            components: [{ type: 'Label', props: { string: '', fontSize: 56, color: '#333333' } }],
          },
        ],
      },
    ],
  });
}
