/**
 * Where a page's video lies in the window. The design area (1920 x 1080) is fitted whole into the
 * window and centred; the video area sits in it centred, then 86.4 design units right and 70 up,
 * clear of the frame's buttons and above the player's controls. In the in-app full screen the video
 * keeps the area's shape, as large as fits in the design area, centred in it.
 */

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** Window units (CSS pixels) from the window's top-left corner. */
export interface WindowBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const DESIGN_AREA: Extent = { width: 1920, height: 1080 };

/** The video areas of the two players, in design units. */
export const ANIMS_VIDEO_AREA: Extent = { width: 1536, height: 870.4 };
export const THEATERS_VIDEO_AREA: Extent = { width: 1215, height: 895 };

/** From the design area's centre to the video area's centre, in design units (x right, y up). */
export const VIDEO_AREA_OFFSET = { x: 86.4, y: 70 } as const;

export interface DesignFit {
  /** Window units per design unit. */
  readonly scale: number;
  /** The design area in the window. */
  readonly area: WindowBox;
}

/** The design area scaled to fit the window whole and centred in it. */
export function fitDesignArea(window: Extent): DesignFit {
  const scale =
    window.width / window.height > DESIGN_AREA.width / DESIGN_AREA.height
      ? window.height / DESIGN_AREA.height
      : window.width / DESIGN_AREA.width;
  const width = DESIGN_AREA.width * scale;
  const height = DESIGN_AREA.height * scale;
  return {
    scale,
    area: { left: (window.width - width) / 2, top: (window.height - height) / 2, width, height },
  };
}

/** The video's box in the window for a video area given in design units. */
export function videoBoxInWindow(window: Extent, videoArea: Extent, fullScreen: boolean): WindowBox {
  const { scale, area } = fitDesignArea(window);
  const width = videoArea.width * scale;
  const height = videoArea.height * scale;
  if (fullScreen) {
    const grow = area.width / area.height > width / height ? area.height / height : area.width / width;
    return {
      left: area.left + (area.width - width * grow) / 2,
      top: area.top + (area.height - height * grow) / 2,
      width: width * grow,
      height: height * grow,
    };
  }
  return {
    left: area.left + (area.width - width) / 2 + VIDEO_AREA_OFFSET.x * scale,
    top: area.top + (area.height - height) / 2 - VIDEO_AREA_OFFSET.y * scale,
    width,
    height,
  };
}
