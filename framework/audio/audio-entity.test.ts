/*
 * Checks that the volume panel drives the audio manager: a touch or a slide event sets the music
 * and effect volumes and the label, and the close button hides the slider part. Each test gets a
 * fresh engine, audio service and panel, kept in the module variables. The panel must be built and
 * its fields filled before the settle step, because its start method subscribes to the slider and
 * the button then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, Slider } from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { AudioEntity } from './audio-entity';
import type { AudioManager } from './audio-manager';
import { audioEngine, settle } from './testing';
import { startAudio } from '../testing/audio-service';

let engine: TestEngine;
let audio: AudioManager;
let panel: AudioEntity;
let slider: Slider;
let label: Label;
let sliderPart: Node;

/** The panel as the main scene lays it out: a 400-unit bar, a close button, a label. */
function buildPanel(): void {
  const root = engine.mount(new Node('AudioPanel'));
  root.setPosition(960, 540);
  sliderPart = new Node('SliderPart');
  root.addChild(sliderPart);
  const bar = new Node('Bar');
  bar.transform.setContentSize(400, 40);
  sliderPart.addChild(bar);
  slider = bar.addComponent(Slider)!;
  const close = new Node('Close');
  close.setPosition(300, 0);
  root.addChild(close);
  const button = close.addComponent(Button)!;
  const text = new Node('Label');
  text.setPosition(0, 100);
  root.addChild(text);
  label = text.addComponent(Label)!;
  panel = root.addComponent(AudioEntity)!;
  // start skips a null field without a report, so a field assigned after it has run would leave
  // its control dead.
  Object.assign(panel, {
    sliderMusicVolume: slider,
    sliderMusicHandle: sliderPart,
    MusicHandle: button,
    MusicVolumeLabel: label,
  });
}

beforeEach(async () => {
  engine = audioEngine();
  audio = startAudio(engine);
  buildPanel();
  await settle(engine, 1);
});

afterEach(() => engine.assertNoErrors());

describe('the volume panel', () => {
  it('a touch on the bar sets both volumes and the label, not the video track', async () => {
    audio.playVideoMusic('1/movie', null, 'VideoAsset');
    await settle(engine);
    audio.volumeVideoMusic = 0.9;
    // The 400-unit bar is centred on x 960, so its left edge is at 760; a tap 100 units further in
    // gives 100 / 400 = 0.25.
    engine.tap({ x: 960 - 200 + 100, y: 540 });
    expect(slider.progress).toBeCloseTo(0.25);
    expect(audio.volumeMusic).toBeCloseTo(0.25);
    expect(audio.volumeEffect).toBeCloseTo(0.25);
    expect([audio.music!.volume, audio.musicBG!.volume, audio.musicOneShot!.volume]).toEqual(
      Array(3).fill(audio.volumeMusic),
    );
    expect([audio.effect!.volume, audio.effectOneShot!.volume]).toEqual(Array(2).fill(audio.volumeEffect));
    expect(audio.musicVideo!.volume).toBe(0.9);
    expect(label.string).toBe('25%');
  });

  it.each([
    [0.125, '13%'],
    [1, '100%'],
    [0, '0%'],
    [0.005, '1%'],
  ])('slider at %s shows %s', (progress, text) => {
    slider.progress = progress;
    // The panel reacts to the SLIDE event, so the test emits it by hand with the slider as its
    // argument.
    slider.node.emit(Slider.EventType.SLIDE, slider);
    expect(label.string).toBe(text);
    expect([audio.volumeMusic, audio.volumeEffect]).toEqual([progress, progress]);
  });

  it('the close button hides the slider part', () => {
    engine.tap('AudioPanel/Close');
    expect(sliderPart.active).toBe(false);
  });

  it('does not move the slider to the stored volume at start', () => {
    expect(slider.progress).toBe(new Slider().progress);
  });
});
