/** The nodes of the app frame that a video page takes over while it lives. */
import { director, Graphics, Mask, Sprite, type Component, type Node, type Slider } from '../../engine/index';
import { AudioEntity } from '../../framework/audio/audio-entity';

export const FRAME_PATHS = {
  root: 'root',
  gui: 'root/gui',
  quitPage: 'root/gui/AppQuitPage',
  pageArea: 'root/gui/Mask',
  pageAreaBackground: 'root/gui/Mask/BG',
  pageParent: 'root/gui/Mask/BG/Content',
} as const;

/** What a page reads of the frame component `Main`: the node of its volume panel. */
export interface FrameWithVolumePanel extends Component {
  AudioEntity: Node | null;
}

export function findFrameNode(path: string): Node | null {
  return director.find(path);
}

/** `Main` on "root", or null when the scene has none. */
export function findFrame(): FrameWithVolumePanel | null {
  const frame = findFrameNode(FRAME_PATHS.root)?.getComponent('Main') ?? null;
  return frame as FrameWithVolumePanel | null;
}

/** The volume panel's music slider, or null when the frame has no panel. */
export function volumePanelSlider(frame: FrameWithVolumePanel): Slider | null {
  const panel = frame.AudioEntity;
  if (!panel || !panel.isValid) return null;
  return panel.getComponent(AudioEntity)?.sliderMusicVolume ?? null;
}

/** The page-area clip: its mask and the drawn shape of that mask, on or off together. */
export function setPageAreaClip(on: boolean): void {
  const area = findFrameNode(FRAME_PATHS.pageArea);
  if (!area) return;
  const mask = area.getComponent(Mask);
  const shape = area.getComponent(Graphics);
  if (mask) mask.enabled = on;
  if (shape) shape.enabled = on;
}

/** The page-area background picture. */
export function setPageAreaBackgroundShown(shown: boolean): void {
  const sprite = findFrameNode(FRAME_PATHS.pageAreaBackground)?.getComponent(Sprite);
  if (sprite) sprite.enabled = shown;
}

/** The page parent, and with it every page below the video page. */
export function setPageParentShown(shown: boolean): void {
  const parent = findFrameNode(FRAME_PATHS.pageParent);
  if (parent) parent.active = shown;
}
