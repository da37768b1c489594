/** Spot the difference, class level 2, panel 6: markers count the differences; the answer is a picture over the board. */
import { registerComponent, Sprite, type Node, type SpriteFrame } from '../../../engine/index';
import { setShown } from '../../shared/set-shown';
import { lumoGameSettings } from '../settings';
import { SpotDifferenceGame } from './spot-difference-game';

export class LumoGame2006 extends SpotDifferenceGame {
  static override properties: readonly string[] = ['DaList', 'AnsPage', 'AnsPageList'];

  static readonly settings = lumoGameSettings('LumoGame2006');
  static readonly guide = { wait: 6, stop: [-55, 21] } as const;
  /** The answer is a picture laid over the board (else every mark of the stage shows). */
  static readonly answerPicture = true;

  /** One marker per difference; child 0 is its look while the difference is not yet found. */
  DaList: Node | null = null;
  AnsPage: Node | null = null;
  /** One answer picture per stage. */
  AnsPageList: SpriteFrame[] = [];

  protected readonly guide = LumoGame2006.guide;

  constructor() {
    super(LumoGame2006.settings);
  }

  private markers(): Node[] {
    return this.DaList?.isValid ? this.DaList.children : [];
  }

  protected override showCount(): void {
    this.markers().forEach((marker, i) => {
      setShown(marker.children[0], true);
      marker.active = i < this.correctNumber;
    });
  }

  /** The markers clear from the highest index down. */
  protected override showFound(): void {
    setShown(this.markers()[this.correctNumber]?.children[0], false);
  }

  protected override showAnswer(): void {
    const page = this.AnsPage;
    if (!page || !page.isValid) return;
    const sprite = page.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.AnsPageList[this.indexNumber] ?? null;
    page.active = true;
  }

  /** Play goes on where it was. */
  protected override closeAnswer(): void {
    setShown(this.AnsPage, false);
  }

  protected override hideAnswer(): void {
    super.hideAnswer();
    setShown(this.AnsPage, false);
  }
}

registerComponent('LumoGame2006', LumoGame2006);
