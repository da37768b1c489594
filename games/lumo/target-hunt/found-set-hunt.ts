/** The hunts won by finding every kind at least once: the target is drawn among the kinds not found. */
import { Kivo } from '../../../framework/kivo';
import type { LumoGameSettings } from '../settings';
import { TargetHuntGame, twoDigits, type KindPicture, type PicturePath } from './target-hunt-game';

const IMAGE_FOLDER = 'Image/Load/';

/** A found-set hunt: K kinds whose pictures are named by a prefix and the kind in two digits. */
export interface FoundSetSpec {
  readonly kinds: number;
  /** "1-10-10": kind 1 is "1-10-1001". */
  readonly prefix: string;
  /** The kind the guide demo shows, on the prompt and on cell 34. */
  readonly demoKind: number;
  readonly redrawPause: number;
}

function pictureOf(spec: FoundSetSpec, kind: number): PicturePath {
  return [IMAGE_FOLDER, `${spec.prefix}${twoDigits(kind)}`];
}

/** Every picture of the game: one per kind, on the cells and the prompt alike. */
export function foundSetPictures(spec: FoundSetSpec): KindPicture[] {
  return Array.from({ length: spec.kinds }, (_, i) => {
    const [folder, name] = pictureOf(spec, i + 1);
    return { path: folder + name, kind: i + 1 };
  });
}

export abstract class FoundSetHunt extends TargetHuntGame {
  readonly image_BundlePath = IMAGE_FOLDER;
  /** The kinds found in this run. */
  readonly clickedIds = new Set<number>();

  protected constructor(
    settings: LumoGameSettings,
    private readonly pictures: FoundSetSpec,
  ) {
    const demo = pictureOf(pictures, pictures.demoKind);
    super(settings, {
      kinds: pictures.kinds,
      demoPrompt: demo,
      demoCell: demo,
      redrawPause: pictures.redrawPause,
    });
  }

  get maxIdCount(): number {
    return this.kinds;
  }

  protected override cellPicture(kind: number): PicturePath {
    return pictureOf(this.pictures, kind);
  }

  /** The prompt shows the cell picture of the target. */
  protected override promptPicture(kind: number): PicturePath {
    return pictureOf(this.pictures, kind);
  }

  protected override resetRun(): void {
    this.clickedIds.clear();
  }

  /** Any kind not found yet, the current target included. */
  protected override nextTarget(): number | null {
    if (this.clickedIds.size >= this.maxIdCount) return null;
    let kind: number;
    do kind = Kivo.random.getRandomInt(1, this.maxIdCount);
    while (this.clickedIds.has(kind));
    return kind;
  }

  protected override found(kind: number): boolean {
    if (!this.clickedIds.has(kind)) {
      this.clickedIds.add(kind);
      console.log(`添加袜子${kind}`);
    }
    return this.clickedIds.size >= this.maxIdCount;
  }

  protected override timeUp(): void {
    this.nextTargetNow();
  }
}
