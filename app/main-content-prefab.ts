/**
 * The home page on the 1920 x 1080 design: the level's background over the whole screen, and in the
 * area right of the frame's button column (x 280-1920) its big logo under the frame's ribbon and
 * the six section buttons as large pictures, three to a row.
 */
import { definePrefab, ref, type NodeData, type PrefabData } from '../engine/index';
import { box, CONTENT_CENTRE_X, frameRef, sprite } from './layout-kit';
import {
  CLASS_LEVELS,
  HOME_PICTURES,
  PICTURE_SIZES as SIZE,
  SECTION_BUTTONS,
  type ClassLevel,
} from './pictures';

export const HOME_PAGE_NAME = 'MainContent';

const LOGO_Y = 300;
const COLUMN_X = [CONTENT_CENTRE_X - 500, CONTENT_CENTRE_X, CONTENT_CENTRE_X + 500] as const;
const ROW_Y = [20, -320] as const;

/** Pressing darkens the picture a little; hovering grows it (the scaler). */
const PRESS_TINT = {
  transition: 'color',
  normalColor: '#FFFFFF',
  hoverColor: '#FFFFFF',
  pressedColor: '#D2D2D2',
  disabledColor: '#9E9E9E',
} as const;

function sectionButton(button: (typeof SECTION_BUTTONS)[number], index: number): NodeData {
  return box(button.name, [COLUMN_X[index % 3], ROW_Y[Math.floor(index / 3)]], SIZE.sectionButton, [
    sprite(button.picture),
    { type: 'Button', props: { ...PRESS_TINT } },
    { type: 'ButtonScaler', props: { button: ref.component(`Buttons/${button.name}`, 'Button') } },
  ]);
}

/** The home page; for a build's level only that level's pictures (all three when none is given). */
export function mainContentPrefab(classId?: ClassLevel): PrefabData {
  const levelRef = (level: ClassLevel, path: string) =>
    classId === undefined || level === classId ? frameRef(path) : null;
  const buttons = Object.fromEntries(
    SECTION_BUTTONS.map((b) => [b.property, ref.component(`Buttons/${b.name}`, 'Button')]),
  );
  return definePrefab({
    name: HOME_PAGE_NAME,
    size: SIZE.screen,
    components: [
      {
        type: 'MainContent',
        props: {
          ...buttons,
          classsMainLogos: CLASS_LEVELS.map((level) => levelRef(level, HOME_PICTURES.logo(level))),
          classsMainLogo: ref.component('Logo', 'Sprite'),
          classsBGLogos: CLASS_LEVELS.map((level) => levelRef(level, HOME_PICTURES.background(level))),
          classsMainBG: ref.component('Background', 'Sprite'),
        },
      },
    ],
    children: [
      // Both pictures are set for the class level when the page loads.
      box('Background', [0, 0], SIZE.screen, [sprite(null)]),
      box('Logo', [CONTENT_CENTRE_X, LOGO_Y], SIZE.homeLogo, [sprite(null)]),
      box('Buttons', [0, 0], SIZE.screen, [], SECTION_BUTTONS.map(sectionButton)),
    ],
  });
}
