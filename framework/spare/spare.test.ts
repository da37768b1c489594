/*
 * Exercises the spare components on the app test engine, along with the random identifiers and one
 * event name. Each test starts from a fresh engine whose only content is a small game table,
 * builds its nodes in code, mounts them and advances a few frames so that start methods and loads
 * can run. Results are then read from component state or from the app's console lines. Fields are
 * set before mounting wherever a component needs them as it starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  assets,
  AudioClip,
  AudioSource,
  Button,
  Color,
  definePrefab,
  EventHandler,
  Node,
  PageView,
  Prefab,
  registerComponent,
  ScrollView,
  Slider,
  Sprite,
  Component,
} from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { ClassConifg } from '../class-config';
import { consoleLines, createAppTestEngine, frames } from '../testing/index';
import { AnimEventMessage } from './anim-event-message';
import { AudioController } from './audio-controller';
import { ListPage } from './list-page';
import { ScrollBarEnhance } from './scroll-bar-enhance';
import { SetBackgroundColor } from './set-background-color';
import { getRandId } from './tool';

/**
 * Ten rows, with types cycling A, B, C, so that pages of eight come out as one full page and one
 * of two.
 */
const GAME_TABLE = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  type: ['TypeA', 'TypeB', 'TypeC'][i % 3],
}));

let engine: TestEngine;

// Besides the engine, this resets the framework's shared state, so a class level set by one test
// does not reach the next.
beforeEach(() => {
  ({ engine } = createAppTestEngine({
    bundles: { resources: { 'config/game/game': { json: GAME_TABLE } } },
  }));
});

/**
 * An in-memory prefab of one bare node; the name also makes its uuid distinct.
 */
function prefab(name: string): Prefab {
  return new Prefab({ name, uuid: `test/${name}@Prefab` }, definePrefab({ name }));
}

describe('getRandId and the event name', () => {
  // Length 0 gives an empty text, no argument gives 16 characters, and 40 shows that the length is
  // not limited to the alphabet's 36.
  it('gives texts of the asked length from capitals and digits', () => {
    expect(getRandId(0)).toBe('');
    const id = getRandId();
    expect(id).toMatch(/^[A-Z0-9]{16}$/);
    expect(getRandId(40)).toHaveLength(40);
    expect(AnimEventMessage.PageLoadDataComplete).toBe('PageLoadDataComplete');
  });
});

describe('AudioController', () => {
  // The clip lasts 10 s, which leaves room for both the 2 s start and the seek to 7.
  it('starts its source 2 s in, then seeks, pauses and plays it', async () => {
    const node = new Node('Player');
    const source = node.addComponent(AudioSource)!;
    source.clip = new AudioClip(
      { name: 'song', uuid: 'test/song@AudioClip' },
      { duration: 10, url: 'song.mp3' },
    );
    node.addComponent(AudioController)!.audioSource = source;
    engine.mount(node);
    await frames(engine, 1);
    expect(source.playing).toBe(true);
    // A lower bound rather than an exact value, because playback may already have moved on within
    // the frame.
    expect(source.currentTime).toBeGreaterThanOrEqual(2);
    const controller = node.getComponent(AudioController)!;
    controller.pauseAudio();
    // Seeking while paused lets the time be compared exactly, and shows that a seek does not
    // resume playback.
    controller.setAudioProgress(7);
    expect(source.playing).toBe(false);
    expect(source.currentTime).toBe(7);
    controller.playAudio();
    expect(source.playing).toBe(true);
  });

  // The component is added without an audioSource, so its start and its three public calls all
  // meet the null case.
  it('does nothing without a source', async () => {
    const controller = engine.mount(new Node('Empty')).addComponent(AudioController)!;
    await frames(engine, 1);
    expect(() => [
      controller.playAudio(),
      controller.pauseAudio(),
      controller.setAudioProgress(1),
    ]).not.toThrow();
  });
});

describe('SetBackgroundColor', () => {
  it('tints the sprite of its node at start', async () => {
    const node = new Node('Bg');
    const sprite = node.addComponent(Sprite)!;
    node.addComponent(SetBackgroundColor)!.backgroundColor = new Color(10, 20, 30);
    engine.mount(node);
    await frames(engine, 1);
    expect(sprite.color).toEqual(new Color(10, 20, 30));
  });
});

describe('ListPage', () => {
  // Builds a list page with its view, buttons and prefabs. The fields are assigned before the list
  // node is mounted, because the page already writes its level line during mounting, ahead of any
  // frame.
  function build(): { page: ListPage; content: Node } {
    const node = new Node('List');
    node.transform.setContentSize(800, 600);
    const content = new Node('Content');
    node.addChild(content);
    const view = node.addComponent(PageView)!;
    view.content = content;
    const next = new Node('Next').addComponent(Button)!;
    const prev = new Node('Prev').addComponent(Button)!;
    const page = node.addComponent(ListPage)!;
    Object.assign(page, {
      pageView: view,
      nextPageButton: next,
      prevPageButton: prev,
      pagePrefab: prefab('Page'),
      itemPrefab: prefab('Item'),
    });
    engine.mount(next.node);
    engine.mount(prev.node);
    engine.mount(node);
    return { page, content };
  }

  // The ten rows split into page1 with eight items and page2 with the remaining two.
  it('at class level 0 builds pages of eight items from the game table', async () => {
    const { page, content } = build();
    expect(consoleLines(engine)[0]).toBe('加载A年级');
    expect(page.pageView!.enabled).toBe(false);
    await frames(engine, 2);
    expect(content.children.map((c) => `${c.name}:${c.childrenCount}`)).toEqual(['page1:8', 'page2:2']);
    expect(page.pageJsonData).toEqual(GAME_TABLE);
    page.nextPageButton!.node.emit('click');
    page.prevPageButton!.node.emit('click');
    expect(consoleLines(engine).slice(-2)).toEqual(['No more pages', 'Already at the first page']);
  });

  it.each([
    [1, '加载B年级'],
    [2, '加载C年级'],
  ])('at class level %i only writes its level', async (level, line) => {
    // Must be set before build, since the level is read while the page is being mounted.
    ClassConifg.classLevel = level;
    const { content } = build();
    await frames(engine, 2);
    expect(consoleLines(engine)).toEqual([line]);
    expect(content.children).toEqual([]);
  });

  it('writes an error when the table does not load', async () => {
    // The failure is set up before the page exists, so the very first load meets it.
    assets.controls.fail('config/game/game');
    const { content } = build();
    await frames(engine, 2);
    expect(consoleLines(engine, 'error')).toEqual(['Failed to load pages data.']);
    expect(content.childrenCount).toBe(0);
  });
});

/**
 * Records each progress value it is sent. It is registered by name because the event handler finds
 * its component that way.
 */
class ProgressProbe extends Component {
  seen: number[] = [];
  onProgress(progress: number): void {
    this.seen.push(progress);
  }
}
registerComponent('SpareProgressProbe', ProgressProbe);

describe('ScrollBarEnhance', () => {
  // The content's top edge sits at y 150, the top of a view 300 high, so the offset starts at 0.
  // The scroll range is the content height less 300: 700 gives 400, and 300 gives none.
  function build(contentHeight: number): {
    bar: ScrollBarEnhance;
    slider: Slider;
    view: ScrollView;
    probe: ProgressProbe;
  } {
    const viewNode = new Node('View');
    viewNode.transform.setContentSize(400, 300);
    const content = new Node('Content');
    content.transform.setContentSize(400, contentHeight);
    content.transform.setAnchorPoint(0.5, 1);
    content.setPosition(0, 150);
    viewNode.addChild(content);
    const view = viewNode.addComponent(ScrollView)!;
    view.content = content;
    view.horizontal = false;
    const barNode = new Node('Bar');
    const slider = barNode.addComponent(Slider)!;
    // A start value other than 0, so that a later 0 can only have been written by the bar.
    slider.progress = 0.7;
    const bar = barNode.addComponent(ScrollBarEnhance)!;
    bar.scrollView = view;
    const probe = barNode.addComponent(ProgressProbe)!;
    bar.renderEvent = [new EventHandler(barNode, 'SpareProgressProbe', 'onProgress')];
    engine.mount(viewNode);
    engine.mount(barNode);
    return { bar, slider, view, probe };
  }

  it('keeps the slider at 0 on a view whose content is no larger than the view', async () => {
    const { slider } = build(300);
    await frames(engine, 1);
    expect(slider.progress).toBe(0);
  });

  it('follows the view as it scrolls and scrolls the view from the slider', async () => {
    const { bar, slider, view, probe } = build(700);
    await frames(engine, 1);
    // With no scroll time the view moves at once: 100 of 400 is 0.25, for the slider and for the
    // probe alike.
    view.scrollToOffset({ x: 0, y: 100 }, 0);
    expect(slider.progress).toBeCloseTo(0.25);
    expect(probe.seen.at(-1)).toBeCloseTo(0.25);
    // Clamped to 1, which asks for offset 400. The scroll takes 0.05 s, and the four frames below
    // last about 0.067 s, enough for it to finish.
    bar.refresh(1.5);
    expect(consoleLines(engine)).toContain('slider.progress----:1');
    await frames(engine, 4);
    expect(view.getScrollOffset().y).toBeCloseTo(400);
    expect(slider.progress).toBeCloseTo(1);
  });
});
