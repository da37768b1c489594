/**
 * Prefab data shared by the pages of both Tamo frames: the frame pictures of a page's panel bundle
 * (a folder per class level, since a panel bundle serves one page of each level), sprite and button
 * nodes, the title pop animation and the prompt clips.
 */
import { ref, type AssetRef, type ComponentData, type NodeData, type PropValue } from '../../engine/index';
import type { DemoClip } from '../shared/game-page';

/** Frame pictures with their display sizes and the demo pack's texts (the game's title when none). */
export const TAMO_FRAME_PICTURES = {
  StartBG: [1920, 1080],
  StartTitle: [1000, 300],
  StartButton: [360, 150, '开始'],
  ResultPanel: [1100, 760, ' '],
  WinTitle: [800, 240, '你真棒！'],
  LoseTitle: [800, 240, '再试一次'],
  AgainButton: [360, 150, '再玩一次'],
  Count1: [260, 320, '1'],
  Count2: [260, 320, '2'],
  Count3: [260, 320, '3'],
  CountdownBack: [300, 360, ' '],
  Stage1: [900, 280, '第一关'],
  Stage2: [900, 280, '第二关'],
  Stage3: [900, 280, '第三关'],
  Stage4: [900, 280, '第四关'],
  Stage5: [900, 280, '第五关'],
  Heart: [110, 100, '♥'],
  HeartLost: [110, 100, '✗'],
  HeartEmpty: [110, 100, '♡'],
  TimeBarBG: [900, 60, ' '],
  TimeBar: [880, 40, ' '],
} as const satisfies Record<string, readonly [number, number] | readonly [number, number, string]>;

export type TamoFramePicture = keyof typeof TAMO_FRAME_PICTURES;

/** Where a page's frame pictures lie: its panel bundle, in the folder of its class level. */
export interface TamoFrame {
  readonly bundle: string;
  readonly folder: string;
}

/** `page` is the page name under "Games/Prefab/" ("1/GamePanel_15"): its first digit is the level. */
export function tamoFrame(settings: { readonly page: string; readonly bundle: string }): TamoFrame {
  return { bundle: settings.bundle, folder: `Texture/TamoFrame${settings.page.charAt(0)}` };
}

/** The page's root name: "GamePanel_15" of "1/GamePanel_15". */
export function pageRootName(page: string): string {
  return page.slice(page.indexOf('/') + 1);
}

export function picture(bundle: string, path: string): AssetRef {
  return ref.asset(`${path}/spriteFrame`, 'SpriteFrame', bundle);
}

export function framePicture(frame: TamoFrame, name: TamoFramePicture): AssetRef {
  return picture(frame.bundle, `${frame.folder}/${name}`);
}

export function frameSize(name: TamoFramePicture): readonly [number, number] {
  const [width, height] = TAMO_FRAME_PICTURES[name];
  return [width, height];
}

/** Demo texts of the frame pictures: the game's title on its start screen's pictures. */
export function frameLabels(frame: TamoFrame, title: string): Record<string, string> {
  const labels: Record<string, string> = {};
  for (const [name, entry] of Object.entries(TAMO_FRAME_PICTURES))
    labels[`${frame.bundle}:${frame.folder}/${name}`] = entry.length === 3 ? entry[2] : title;
  return labels;
}

/** Prompts of the panel bundle's "AudioClip/" folder by name, with their demo lengths in seconds. */
export function promptClips(bundle: string, prompts: { readonly [name: string]: number }): DemoClip[] {
  return Object.entries(prompts).map(([name, seconds]) => ({ bundle, path: `AudioClip/${name}`, seconds }));
}

export function spriteOf(spriteFrame: AssetRef | null): ComponentData {
  return { type: 'Sprite', props: { spriteFrame } };
}

/** A node showing a frame picture at its size. */
export function frameSprite(
  frame: TamoFrame,
  name: string,
  pictureName: TamoFramePicture,
  extra: Partial<NodeData> = {},
): NodeData {
  return {
    name,
    size: frameSize(pictureName),
    ...extra,
    components: [spriteOf(framePicture(frame, pictureName)), ...(extra.components ?? [])],
  };
}

/** A frame-picture button; `clickEvents` bind its click to a handler of the page's game by name. */
export function frameButton(
  frame: TamoFrame,
  name: string,
  pictureName: TamoFramePicture,
  position: readonly [number, number],
  clickEvents: readonly PropValue[] = [],
): NodeData {
  return frameSprite(frame, name, pictureName, {
    position,
    components: [
      {
        type: 'Button',
        props: { transition: 'scale', zoomScale: 1.1, ...(clickEvents.length > 0 ? { clickEvents } : {}) },
      },
    ],
  });
}

/** The titles pop in when they play. */
export const TITLE_CLIP: PropValue = {
  name: 'TitlePop',
  tracks: [
    {
      property: 'scale',
      keys: [
        { time: 0, value: [0.6, 0.6, 1] },
        { time: 0.3, value: [1.1, 1.1, 1] },
        { time: 0.5, value: [1, 1, 1] },
      ],
    },
  ],
};

export function titleAnimation(playOnLoad: boolean): ComponentData {
  return { type: 'Animation', props: { clips: [TITLE_CLIP], defaultClip: 'TitlePop', playOnLoad } };
}

/** A full-screen node that takes every tap that reaches it. */
export function blockingLayer(name: string, extra: Partial<NodeData> = {}): NodeData {
  return {
    name,
    size: [1920, 1080],
    ...extra,
    components: [...(extra.components ?? []), { type: 'BlockInputEvents' }],
  };
}
