/**
 * Two-scene line matching of class level 2, panel 08: six pairs per scene under one set of three
 * hearts. A right check of scene 1 leads to scene 2 a second later, of scene 2 to the win screen;
 * a wrong check costs a heart and clears the scene's lines at once. Each scene's banner crosses the
 * screen while the child plays.
 */
import { registerComponent, type EventTouch, type Node, type SpriteFrame } from '../../../engine/index';
import { blockerGameSettings } from '../../tamo-level/blocker-settings';
import { nodeOf, setShown } from '../../shared/set-shown';
import { LineMatchingGame } from './line-matching-game';
import { RESULT_WAIT } from './tamo-game-03';

/** The banner's x: where it starts, where it holds, where it stays. */
export const XIE_BANNER_X = [-800, 850, 2500] as const;

export class TamoGameXie extends LineMatchingGame {
  static readonly settings = blockerGameSettings('TamoGameXie');
  static override properties: readonly string[] = [
    'topGroup2',
    'bottomGroup2',
    'lineNode2',
    'topSpriteFrames2',
    'bottomSpriteFrames2',
  ];

  topGroup2: Node | null = null;
  bottomGroup2: Node | null = null;
  lineNode2: Node | null = null;
  topSpriteFrames2: SpriteFrame[] = [];
  bottomSpriteFrames2: SpriteFrame[] = [];

  /** 0 for scene 1, 1 for scene 2. */
  sceneIndex = 0;
  /** A right check of scene 1 waits for scene 2: no other check is taken meanwhile. */
  #sceneTwoPending = false;

  protected readonly pairs = 6;

  constructor() {
    super(TamoGameXie.settings);
  }

  /** Both scenes' rows; the lines are filed at each round and scene start. */
  protected override wireBoard(): void {
    this.wireRows(this.topGroup, this.bottomGroup, this.onTopButtonClicked, this.onBottomButtonClicked);
    this.wireRows(this.topGroup2, this.bottomGroup2, this.onTopButtonClicked2, this.onBottomButtonClicked2);
  }

  onTopButtonClicked2(_event: EventTouch | null, index: number): void {
    this.tapTop(this.topGroup2, index);
  }

  onBottomButtonClicked2(_event: EventTouch | null, index: number): void {
    this.tapBottom(this.bottomGroup2, index);
  }

  /** The same routine on scene 2's lines (`groups` holds the scene in play). */
  drawConnections2(): void {
    this.drawConnections();
  }

  protected override dealBoard(): void {
    this.#sceneTwoPending = false;
    this.groupNodes(this.lineNode);
    this.sceneIndex = 0;
    setShown(nodeOf(this.completeButton), true);
    setShown(this.gameNodeLevel2, false);
    this.hideLines(this.lineNode);
    this.hideMarks(this.topGroup, this.bottomGroup, this.topGroup2, this.bottomGroup2);
    this.assignSprites();
  }

  assignSprites2(): void {
    this.shuffleArray(this.topSpriteFrames2);
    this.shuffleArray(this.bottomSpriteFrames2);
    this.dealRow(this.topGroup2, this.topSpriteFrames2, 'topGroup2');
    this.dealRow(this.bottomGroup2, this.bottomSpriteFrames2, 'bottomGroup2');
  }

  protected override playOpened(stage: number): void {
    const banner = stage === 0 ? this.gkNode1 : this.gkNode2;
    if (banner?.isValid) this.gkMoveAdmin(banner);
  }

  /** The banner moves itself across, holds a second, moves off and stays there; nothing waits for it. */
  override gkMoveAdmin(banner: Node): void {
    const [from, hold, to] = XIE_BANNER_X;
    banner.active = true;
    banner.setPosition(from, 0);
    this.currentTween = this.tweenOf(banner)
      .to(1, { position: { x: hold, y: 0 } })
      .call(() =>
        this.after(1, () => {
          this.currentTween = this.tweenOf(banner)
            .to(1, { position: { x: to, y: 0 } })
            .start();
        }),
      )
      .start();
  }

  override onCompleteButtonClick(): void {
    if (this.roundSettled || this.#sceneTwoPending) return;
    const second = this.sceneIndex === 1;
    const lines = second ? this.lineNode2 : this.lineNode;
    if (!this.boardFull(lines)) return;
    const right = second ? this.populateLists2() : this.populateLists();
    if (right) {
      if (second) console.log('通关');
      this.playYesAudio();
      if (second) this.round.resultAfter('win', RESULT_WAIT, () => this.showWin());
      else {
        this.#sceneTwoPending = true;
        this.after(RESULT_WAIT, () => this.nextLevel());
      }
      return;
    }
    this.playErrAudio();
    this.HP--;
    if (this.HP <= 0) this.round.resultAfter('lose', RESULT_WAIT, () => this.showLose());
    this.hideLines(lines);
    this.HearUpdate(this.HP);
  }

  populateLists2(): boolean {
    return this.populateLists({ top: this.topGroup2, bottom: this.bottomGroup2, lines: this.lineNode2 });
  }

  /** Scene 2: its lines filed and hidden, its deal, then "count321" on the music channel and the count-down. */
  nextLevel(): void {
    this.#sceneTwoPending = false;
    this.sceneIndex = 1;
    this.groupNodes(this.lineNode2);
    this.hideLines(this.lineNode2);
    this.assignSprites2();
    setShown(this.gameNodeLevel1, false);
    setShown(this.gameNodeLevel2, true);
    setShown(this.maskNode, true);
    this.countdownThenPlay(1);
  }
}

registerComponent('TamoGameXie', TamoGameXie);
