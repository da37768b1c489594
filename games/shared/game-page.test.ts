/*
 * Checks what pageAssets derives from a single made-up page, which holds a picture for each way of
 * getting a size and one picture and one clip that must end up as problems.
 */
import { describe, expect, it } from 'vitest';
import { definePrefab, ref } from '../../engine/index';
import { gamePage, pageAssets } from './game-page';

/**
 * The suffix is part of the reference only; pageAssets strips it, so the expected paths read
 * "Look/A".
 */
const frame = (path: string) => ref.asset(`${path}/spriteFrame`, 'SpriteFrame', '0042');

/** A page whose game swaps looks on a sprite and loads one picture by path. */
const page = gamePage(
  definePrefab({
    name: 'GamePanel_42',
    size: [1920, 1080],
    components: [
      {
        type: 'SomeGame',
        props: {
          looks: [frame('Look/A'), frame('Look/B')],
          prompt: ref.asset('AudioClip/QZ-1-42-B1', 'AudioClip', '0042'),
          lonely: frame('Lonely'),
        },
      },
    ],
    children: [
      {
        name: 'Card',
        size: [200, 100],
        components: [{ type: 'Sprite', props: { spriteFrame: frame('Look/A') } }],
      },
      {
        name: 'Back',
        size: [1920, 1080],
        components: [{ type: 'Sprite', props: { spriteFrame: frame('Back') } }],
      },
    ],
  }),
  {
    clips: [{ bundle: '0042', path: 'AudioClip/QZ-1-42-B2', seconds: 3 }],
    pictures: [{ bundle: '0042', path: 'Load/1', width: 90, height: 90, label: 'one' }],
    labels: { '0042:Back': 'the game' },
  },
);

describe('a game page’s demo assets', () => {
  it('sizes each picture by the node showing it, or by the sprite look it is swapped with', () => {
    const { pictures } = pageAssets(page);
    // The root's looks list is visited first but gives no size. Card then sizes Look/A at 200 by
    // 100, and Look/B borrows that as its neighbour in the list. Order follows first sight, root
    // before children, with the listed Load/1 last.
    expect(pictures).toEqual([
      { bundle: '0042', path: 'Look/A', width: 200, height: 100 },
      { bundle: '0042', path: 'Look/B', width: 200, height: 100 },
      { bundle: '0042', path: 'Back', width: 1920, height: 1080, label: 'the game' },
      { bundle: '0042', path: 'Load/1', width: 90, height: 90, label: 'one' },
    ]);
  });

  it('reports a picture no node shows and a clip with no demo length, naming the page', () => {
    // Lonely sits on the root outside a list, so it has no neighbour to borrow from. The page
    // lists B2 while the prefab refers to B1.
    expect(pageAssets(page).problems).toEqual([
      expect.stringMatching(/picture "0042:Lonely" of page "GamePanel_42".*has no size/),
      'clip "0042:AudioClip/QZ-1-42-B1" of page "GamePanel_42" has no demo length',
    ]);
  });
});
