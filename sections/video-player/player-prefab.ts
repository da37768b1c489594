/**
 * The prefab data of the video pages on the 1920 x 1080 design: the video area right of the
 * frame's buttons, and below it one row of big controls: play/pause, stop, the seek bar, the time
 * label, the volume slider and the full-screen button. Also the exit-full-screen button, which
 * covers the whole screen, so that a tap anywhere on the enlarged video brings the page back.
 */
import { definePrefab, ref, type NodeData, type PrefabData } from '../../engine/index';
import { frameRef, picture, pressButton } from '../../framework/ui/prefab-kit';
import { DESIGN_AREA, VIDEO_AREA_OFFSET, type Extent } from './video-layout';

export const PLAYER_PICTURES = {
  play: 'Sections/Placeholder/Player/Play',
  playHover: 'Sections/Placeholder/Player/PlayHover',
  pause: 'Sections/Placeholder/Player/Pause',
  pauseHover: 'Sections/Placeholder/Player/PauseHover',
  stop: 'Sections/Placeholder/Player/Stop',
  fullScreen: 'Sections/Placeholder/Player/FullScreen',
  exitFullScreen: 'Sections/Placeholder/Player/ExitFullScreen',
  track: 'Sections/Placeholder/Player/Track',
  fill: 'Sections/Placeholder/Player/Fill',
  handle: 'Sections/Placeholder/Player/Handle',
  volume: 'Sections/Placeholder/Player/Volume',
  screen: 'Sections/Placeholder/Player/Screen',
  background: 'Sections/Placeholder/Player/PageBG',
} as const;

export const EXIT_FULL_SCREEN_PREFAB = 'Sections/Prefab/ExitFullScreen';

export const CONTROL_SIZE = 110;
export const HANDLE_SIZE = 56;
export const VOLUME_ICON_SIZE = 56;
export const EXIT_ICON_SIZE = 140;
/** A slider's touch area is this tall; its track is thinner. */
const SLIDER_HEIGHT = 90;
const TRACK_HEIGHT = 24;
const VOLUME_WIDTH = 150;
const LABEL_WIDTH = 200;
const GAP = 20;

/** A slider with a big touch area: track, coloured fill (stretched by its right margin) and handle. */
function slider(name: string, x: number, width: number, progress: number): NodeData {
  return {
    name,
    position: [x, 0],
    size: [width, SLIDER_HEIGHT],
    components: [
      {
        type: 'Slider',
        props: { progress, handle: ref.component(`Controls/${name}/Handle`, 'Sprite') },
      },
    ],
    children: [
      { name: 'Track', size: [width, TRACK_HEIGHT], components: [picture(PLAYER_PICTURES.track)] },
      {
        name: 'Fill',
        size: [width, TRACK_HEIGHT],
        components: [
          picture(PLAYER_PICTURES.fill),
          {
            type: 'Widget',
            props: {
              isAlignLeft: true,
              left: 0,
              isAlignRight: true,
              isAbsoluteRight: false,
              right: 1 - progress,
            },
          },
        ],
      },
      { name: 'Handle', size: [HANDLE_SIZE, HANDLE_SIZE], components: [picture(PLAYER_PICTURES.handle)] },
    ],
  };
}

function button(name: string, x: number, path: string): NodeData {
  return {
    name,
    position: [x, 0],
    size: [CONTROL_SIZE, CONTROL_SIZE],
    components: [picture(path), pressButton()],
  };
}

/** Where the controls sit along the row, left to right, for a video area of this width. */
export function controlRow(width: number) {
  const left = -width / 2;
  const right = width / 2;
  const playPause = left + CONTROL_SIZE / 2;
  const stop = playPause + CONTROL_SIZE + GAP;
  const fullScreen = right - CONTROL_SIZE / 2;
  const volumeRight = fullScreen - CONTROL_SIZE / 2 - GAP;
  const volume = volumeRight - VOLUME_WIDTH / 2;
  const volumeIcon = volumeRight - VOLUME_WIDTH - GAP / 2 - VOLUME_ICON_SIZE / 2;
  const labelRight = volumeIcon - VOLUME_ICON_SIZE / 2 - GAP;
  const label = labelRight - LABEL_WIDTH / 2;
  const seekLeft = stop + CONTROL_SIZE / 2 + GAP + HANDLE_SIZE / 2;
  const seekRight = labelRight - LABEL_WIDTH - GAP - HANDLE_SIZE / 2;
  return {
    playPause,
    stop,
    seek: { x: (seekLeft + seekRight) / 2, width: seekRight - seekLeft },
    label,
    volumeIcon,
    volume,
    fullScreen,
  };
}

export interface PlayerPrefabSpec {
  /** The page's node name ("1001"). */
  readonly name: string;
  /** Registered name of the player component. */
  readonly component: string;
  /** The video area in design units. */
  readonly videoArea: Extent;
}

export function playerPagePrefab(spec: PlayerPrefabSpec): PrefabData {
  const { width, height } = spec.videoArea;
  const areaBottom = VIDEO_AREA_OFFSET.y - height / 2;
  const controlsY = (areaBottom - DESIGN_AREA.height / 2) / 2;
  const row = controlRow(width);
  return definePrefab({
    name: spec.name,
    size: [DESIGN_AREA.width, DESIGN_AREA.height],
    components: [
      {
        type: spec.component,
        props: {
          playAndPauseSprite: [
            frameRef(PLAYER_PICTURES.play),
            frameRef(PLAYER_PICTURES.playHover),
            frameRef(PLAYER_PICTURES.pause),
            frameRef(PLAYER_PICTURES.pauseHover),
          ],
          videoPlayer: ref.component('VideoArea/VideoPlayer', 'VideoPlayer'),
          playAndPauseButton: ref.component('Controls/PlayAndPause', 'Button'),
          stopButton: ref.component('Controls/Stop', 'Button'),
          videoSlider: ref.component('Controls/SeekBar', 'Slider'),
          videoSliderColor: ref.component('Controls/SeekBar/Fill', 'Widget'),
          progressLabel: ref.component('Controls/Time', 'Label'),
          volumeSlider: ref.component('Controls/VolumeBar', 'Slider'),
          volumeSliderColor: ref.component('Controls/VolumeBar/Fill', 'Widget'),
          fullScreenButton: ref.component('Controls/FullScreen', 'Button'),
          exitFullScreenPrefab: ref.asset(EXIT_FULL_SCREEN_PREFAB, 'Prefab'),
        },
      },
      // Taps on the page's empty parts go no further.
      { type: 'BlockInputEvents' },
    ],
    children: [
      {
        name: 'Background',
        size: [DESIGN_AREA.width, DESIGN_AREA.height],
        components: [picture(PLAYER_PICTURES.background)],
      },
      {
        // The video player's parent marks the video area's centre; full screen moves the video off it.
        name: 'VideoArea',
        position: [VIDEO_AREA_OFFSET.x, VIDEO_AREA_OFFSET.y],
        size: [width, height],
        children: [
          { name: 'Screen', size: [width, height], components: [picture(PLAYER_PICTURES.screen)] },
          { name: 'VideoPlayer', size: [width, height], components: [{ type: 'VideoPlayer' }] },
        ],
      },
      {
        name: 'Controls',
        position: [VIDEO_AREA_OFFSET.x, controlsY],
        size: [width, CONTROL_SIZE],
        children: [
          {
            name: 'PlayAndPause',
            position: [row.playPause, 0],
            size: [CONTROL_SIZE, CONTROL_SIZE],
            components: [
              picture(PLAYER_PICTURES.play),
              {
                type: 'Button',
                props: {
                  transition: 'sprite',
                  normalSprite: frameRef(PLAYER_PICTURES.play),
                  hoverSprite: frameRef(PLAYER_PICTURES.playHover),
                },
              },
            ],
          },
          button('Stop', row.stop, PLAYER_PICTURES.stop),
          slider('SeekBar', row.seek.x, row.seek.width, 0),
          {
            name: 'Time',
            position: [row.label, 0],
            size: [LABEL_WIDTH, CONTROL_SIZE],
            components: [{ type: 'Label', props: { string: '0:00 / 0:00', fontSize: 36, color: '#333333' } }],
          },
          {
            name: 'VolumeIcon',
            position: [row.volumeIcon, 0],
            size: [VOLUME_ICON_SIZE, VOLUME_ICON_SIZE],
            components: [picture(PLAYER_PICTURES.volume)],
          },
          slider('VolumeBar', row.volume, VOLUME_WIDTH, 1),
          button('FullScreen', row.fullScreen, PLAYER_PICTURES.fullScreen),
        ],
      },
    ],
  });
}

/** The exit button: the whole screen takes the tap; its icon shows where the video leaves room. */
export function exitFullScreenPrefab(): PrefabData {
  return definePrefab({
    name: 'ExitFullScreen',
    size: [DESIGN_AREA.width, DESIGN_AREA.height],
    components: [{ type: 'Button', props: { transition: 'none' } }],
    children: [
      {
        name: 'Icon',
        position: [
          DESIGN_AREA.width / 2 - EXIT_ICON_SIZE / 2 - 20,
          DESIGN_AREA.height / 2 - EXIT_ICON_SIZE / 2 - 20,
        ],
        size: [EXIT_ICON_SIZE, EXIT_ICON_SIZE],
        components: [picture(PLAYER_PICTURES.exitFullScreen)],
      },
    ],
  });
}
