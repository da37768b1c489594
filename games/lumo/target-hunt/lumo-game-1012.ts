/**
 * Target hunt, class level 1, panel 12: the eight candy targets come in order, 5 s each; the child
 * wins by getting through all eight without losing the last heart.
 */
import { registerComponent } from '../../../engine/index';
import { Kivo } from '../../../framework/kivo';
import { lumoGameSettings } from '../settings';
import { TargetHuntGame, twoDigits, type KindPicture, type PicturePath } from './target-hunt-game';

const KINDS = 8;
/** Looks of a candy: any of them shows the same kind. */
const CANDY_VARIANTS = 5;
const PROMPT_FOLDER = 'Image/Load/Q/';
const CANDY_FOLDER = 'Image/Load/Candy/';

const candy = (variant: number, kind: number): PicturePath => [
  CANDY_FOLDER,
  `candy${variant}00${twoDigits(kind)}`,
];
const question = (kind: number): PicturePath => [PROMPT_FOLDER, `Q00${twoDigits(kind)}`];

function allPictures(): KindPicture[] {
  const out: KindPicture[] = [];
  for (let kind = 1; kind <= KINDS; kind++) {
    out.push({ path: question(kind).join(''), kind });
    for (let v = 1; v <= CANDY_VARIANTS; v++) out.push({ path: candy(v, kind).join(''), kind });
  }
  return out;
}

export class LumoGame1012 extends TargetHuntGame {
  static readonly settings = lumoGameSettings('LumoGame1012');
  static readonly pictures = allPictures();

  readonly imageQ_BundlePath = PROMPT_FOLDER;
  readonly imageCandy_BundlePath = CANDY_FOLDER;
  /** Targets of a run. */
  repeatCount = KINDS;
  /** Targets whose time has run out. */
  currentCount = 0;

  constructor() {
    super(LumoGame1012.settings, {
      kinds: KINDS,
      demoPrompt: question(5),
      demoCell: candy(1, 5),
      redrawPause: 0,
    });
  }

  /** A candy of the kind, in a look drawn anew each time. */
  protected override cellPicture(kind: number): PicturePath {
    return candy(Kivo.random.getRandomInt(1, CANDY_VARIANTS), kind);
  }

  protected override promptPicture(kind: number): PicturePath {
    return question(kind);
  }

  protected override resetRun(): void {
    this.repeatCount = KINDS;
    this.currentCount = 0;
  }

  /** 1, 2, ... 8 in turn. */
  protected override nextTarget(): number {
    return (this.randomNumber % this.kinds) + 1;
  }

  /** A find only sounds and redraws here. */
  protected override found(): boolean {
    return false;
  }

  protected override timeUp(): void {
    this.currentCount++;
    if (this.currentCount < this.repeatCount) this.nextTargetNow();
    else this.winAfter(0);
  }
}

registerComponent('LumoGame1012', LumoGame1012);
