/*
 * Drives CameraDrag with simulated presses, moves and releases on a small board and compares the
 * drops its rules record. Each test builds a fresh board, whose targets overlap so that list order
 * and the exact drop point decide the outcome. The table cases cover which target takes a drop,
 * cancelled touches and refusals; the later tests check the node's movement and its place among
 * its siblings.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/index';
import { createGameTest, type GameTest } from '../shared/testing/index';
import { CameraDrag, type DragRules } from './camera-drag';
import { mountUICamera } from './testing/drag-kit';

interface Board {
  readonly test: GameTest;
  readonly piece: Node;
  readonly targets: Node[];
  readonly drops: string[];
  readonly drag: CameraDrag;
  refused: boolean;
}

function box(name: string, x: number, y: number, w: number, h: number, parent: Node): Node {
  const node = new Node(name);
  node.transform.setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** A piece at (0, 0) of a board centred on the screen; targets A and B overlap at (300, 0). */
function board(options: { camera?: boolean; toTop?: boolean } = {}): Board {
  const test = createGameTest();
  if (options.camera !== false) mountUICamera(test);
  const area = box('Area', 0, 0, 1920, 1080, test.pageParent);
  const targets = [
    box('A', 250, 0, 200, 200, area),
    box('B', 350, 0, 200, 200, area),
    box('C', 0, 0, 300, 300, area),
  ];
  const piece = box('Piece', 0, 0, 100, 100, area);
  // Added after Piece so that Piece is not already the last child: it sits at index 3 of 5.
  // Without this node the toTop test would pass even if the drag never reordered anything.
  box('Above', -600, 0, 100, 100, area);
  const drops: string[] = [];
  const state: Board = { test, piece, targets, drops, drag: null as unknown as CameraDrag, refused: false };
  const rules: DragRules = {
    refuses: () => state.refused,
    toTop: options.toTop ?? true,
    targets: () => targets,
    drop: (node, target) => drops.push(`${node.name}>${target?.name ?? 'none'}`),
  };
  const drag = new CameraDrag(rules);
  drag.lookUpCamera();
  drag.attach(piece);
  drag.attach(piece);
  // Object.assign fills in and returns the same object that the rules closed over, so a test that
  // sets refused on the board changes what refuses answers, even in the middle of a drag.
  return Object.assign(state, { drag });
}

const CENTRE = { x: 960, y: 540 };
/**
 * Turns board coordinates, with the origin at the centre, into screen ones: at(300, 10) is (1260,
 * 550).
 */
const at = (x: number, y: number) => ({ x: CENTRE.x + x, y: CENTRE.y + y });

describe('camera drag', () => {
  type Case = readonly [string, (b: Board) => void, readonly string[]];
  const cases: readonly Case[] = [
    [
      'the first target in list order whose box holds the drop point takes it',
      (b) => {
        // A covers x 150 to 350 and B 250 to 450, so x 300 lies in both and A wins by coming first
        // in the list.
        b.test.engine.press(at(0, 0));
        b.test.engine.move(at(300, 10));
        b.test.engine.release(at(300, 10));
      },
      ['Piece>A'],
    ],
    [
      'only the drop point counts, not the overlap',
      (b) => {
        // The grab is 40 right of Piece's centre, so Piece ends centred at 410 while the drop
        // point is 450. That is exactly B's right edge, 350 + 100, which counts as inside.
        b.test.engine.press(at(40, 0));
        b.test.engine.move(at(450, 0));
        b.test.engine.release(at(450, 0));
      },
      ['Piece>B'],
    ],
    [
      'a drop between targets goes to none',
      (b) => {
        b.test.engine.press(at(0, 0));
        b.test.engine.move(at(0, 400));
        b.test.engine.release(at(0, 400));
      },
      ['Piece>none'],
    ],
    ['a tap is a drop at the touch point', (b) => b.test.engine.tap(at(0, 0)), ['Piece>C']],
    [
      'a cancelled touch is a drop on no target',
      (b) => {
        // A release at this point would go to A; the cancel skips the target search and passes
        // null.
        b.test.engine.press(at(0, 0));
        b.test.engine.move(at(300, 0));
        b.test.engine.cancel();
      },
      ['Piece>none'],
    ],
    [
      'a refused drag does nothing, also when its end comes after the refusal is over',
      (b) => {
        b.refused = true;
        b.test.engine.press(at(0, 0));
        b.test.engine.move(at(300, 0));
        // The refused press left no dragged node, so the release is ignored although refuses now
        // answers false.
        b.refused = false;
        b.test.engine.release(at(300, 0));
      },
      [],
    ],
  ];

  it.each(cases)('%s', (_label, act, drops) => {
    const b = board();
    act(b);
    expect(b.drops).toEqual(drops);
    b.test.engine.assertNoErrors();
  });

  it('moves the node by the finger’s displacement, keeping the grab offset, with or without the camera', () => {
    for (const camera of [true, false]) {
      const b = board({ camera });
      // Without the camera, touch points come from the UI location instead, and the same
      // displacements must result.
      expect(b.drag.camera !== null).toBe(camera);
      b.test.engine.press(at(30, -20));
      b.test.engine.move(at(130, 180));
      expect([b.piece.position.x, b.piece.position.y]).toEqual([100, 200]);
      // Displacement is measured from the press, not from the previous move: -70 - 30 = -100 in x
      // and 0 in y.
      b.test.engine.move(at(-70, -20));
      expect([b.piece.position.x, b.piece.position.y]).toEqual([-100, 0]);
      b.test.engine.release();
      b.test.engine.assertNoErrors();
    }
  });

  it('brings the node above its siblings and records its return position, unless told not to', () => {
    const b = board();
    // Moved off the origin because oldPosition starts as a zero vector, which would match an
    // unmoved piece even if nothing were recorded.
    b.piece.setPosition(10, 20);
    b.test.engine.press(at(10, 20));
    expect(b.piece.getSiblingIndex()).toBe(b.piece.parent!.childrenCount - 1);
    expect([b.drag.oldPosition.x, b.drag.oldPosition.y]).toEqual([10, 20]);
    b.test.engine.release();

    const fixed = board({ toTop: false });
    const index = fixed.piece.getSiblingIndex();
    fixed.test.engine.press(at(0, 0));
    expect(fixed.piece.getSiblingIndex()).toBe(index);
    fixed.test.engine.release();
  });
});
