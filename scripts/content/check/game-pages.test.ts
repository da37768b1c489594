/*
 * Runs the game page check on a small page made in memory, with a list of strings standing in for
 * the manifest. One test removes the unknown component and supplies the picture, the other leaves
 * both faults in and compares the messages.
 */
import { describe, expect, it } from 'vitest';
import { definePrefab, ref } from '../../../engine/index';
import { Findings } from './findings';
import { checkGamePage, type EntryLookup } from './game-pages';

const page = definePrefab({
  name: 'GamePanel_42',
  components: [{ type: 'NoSuchGame' }],
  children: [
    {
      name: 'Card',
      components: [
        { type: 'Sprite', props: { spriteFrame: ref.asset('Look/A/spriteFrame', 'SpriteFrame', '0042') } },
      ],
    },
  ],
});

/**
 * Entries are written as "bundle:path:type", so a match needs all three to agree.
 */
const lookup = (entries: string[]): EntryLookup => ({
  has: (bundle, path, type) => entries.includes(`${bundle}:${path}:${type}`),
});

describe('the game page check', () => {
  it('passes a page whose pictures are in the manifest and whose components are registered', () => {
    const findings = new Findings();
    const fine = definePrefab({ ...page.root, components: [] });
    // The page asks for "Look/A/spriteFrame", yet the entry is "Look/A" of type image: the check
    // drops the suffix and maps SpriteFrame to image before looking it up.
    checkGamePage('Games/Prefab/0/GamePanel_42', fine, lookup(['0042:Look/A:image']), findings);
    expect(findings.problems).toEqual([]);
  });

  it('names the page and the path of a missing picture, and an unregistered component', () => {
    const findings = new Findings();
    checkGamePage('Games/Prefab/0/GamePanel_42', page, lookup([]), findings);
    // Assets are reported before components. Sprite is not reported, being registered by the
    // engine.
    expect(findings.problems).toEqual([
      'game page "Games/Prefab/0/GamePanel_42": SpriteFrame "Look/A" of bundle "0042" is not in the manifest',
      'game page "Games/Prefab/0/GamePanel_42": component "NoSuchGame" is not registered',
    ]);
  });
});
