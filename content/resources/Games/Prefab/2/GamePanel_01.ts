// Memory pairs: doll cards on three boards of 8, 12 and 16; board 1's cards 4 and 0 are the pair
// the guide hand turns, so they lie at its two stops.
import { ref } from '../../../../../engine/index';
import { GUIDE_HAND, LumoGame2001 } from '../../../../../games/lumo/memory-pairs/lumo-game-2001';
import { memoryPairsPage } from '../../../../../games/lumo/memory-pairs/page-data';
import { picture } from '../../../../../games/lumo/page-parts';

/**
 * Keys are numbered from 1 and padded to three digits: dolls(1, 4) gives Doll1001 to Doll1004.
 */
const dolls = (board: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Doll${board}${String(i + 1).padStart(3, '0')}`);
/**
 * Puts the copy after the whole list, so with four keys card 0 matches card 4, right below it in
 * four columns.
 */
const twice = (keys: readonly string[]) => [...keys, ...keys];
/**
 * The first stop gives the lower row, and its x serves for both stops.
 */
const [x, lower] = GUIDE_HAND.first;
const upper = GUIDE_HAND.second[1];
/**
 * One entry per face, 18 in all, for the labels.
 */
const faces = [...dolls(1, 4), ...dolls(2, 6), ...dolls(3, 8)];

/**
 * Four centred columns lie 1.5 steps either side of the middle, so a step of -x / 1.5 puts the
 * leftmost at x, which must be negative: -300 would give 200. The labels read the key's last three
 * digits, so Doll2006 becomes number 6.
 */
export default memoryPairsPage(LumoGame2001, {
  title: '记忆配对',
  prompts: [4, 8],
  pictures: 'Texture/Cards',
  labels: { ...Object.fromEntries(faces.map((key) => [key, `娃娃${Number(key.slice(-3))}`])), Finger: '☝' },
  boards: [
    {
      cards: twice(dolls(1, 4)),
      columns: 4,
      position: [0, (upper + lower) / 2],
      cardSize: [200, 290],
      step: [-x / 1.5, upper - lower],
    },
    { cards: twice(dolls(2, 6)), columns: 6, position: [60, -60], cardSize: [190, 280], step: [215, 310] },
    { cards: twice(dolls(3, 8)), columns: 8, position: [60, -60], cardSize: [165, 250], step: [180, 290] },
  ],
  bannerLayer: false,
  playArea: 'GameInterface',
  props: { gameInterface: ref.node('GameInterface'), animationFinger: ref.node('GameInterface/Finger') },
  extras: [
    {
      name: 'Finger',
      active: false,
      // The fingertip is the node's place.
      anchor: [0.3, 0.95],
      size: [150, 190],
      components: [{ type: 'Sprite', props: { spriteFrame: picture('0001', 'Texture/Cards/Finger') } }],
    },
  ],
});
