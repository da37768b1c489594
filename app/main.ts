/**
 * The app frame on the main scene's root: fixes the class level, dresses the frame in that level's
 * pictures, hands the page area to the page stack and owns the button bar and the quit page.
 */
import {
  Button,
  platform,
  registerComponent,
  screen,
  type Color,
  type Node,
  type Sprite,
  type SpriteFrame,
  readColor,
} from '../engine/index';
import { ClassConifg } from '../framework/class-config';
import { Kivo } from '../framework/kivo';
import { Root } from '../framework/root';
import { window_extras, WINDOW_CLOSE_EVENT } from '../framework/window-extras';
import { AnimsStatic } from '../sections/anims/anims-static';
import { BooksStatic } from '../sections/books/books-static';
import { CardsStatic } from '../sections/cards/cards-static';
import { GamesStatic } from '../sections/games-list/games-static';
import { MapsStatic } from '../sections/maps/maps-static';
import { TheatersStatic } from '../sections/theaters/theaters-static';
import { mapPagePath } from './page-paths';

/** The book reader's page name: coming back to it resumes its paused narration. */
export const BOOK_READER_PAGE_NAME = '4001';
const BACKGROUND_MUSIC_DELAY_SECONDS = 1;
/** Past the last child index; the engine clamps it to the last place. */
const TOP_SIBLING_INDEX = 9999;

export class Main extends Root {
  static override properties = [
    'mainButton',
    'catalogueButton',
    'returnButton',
    'audioOpenButton',
    'audioCloseButton',
    'fullScreenButton',
    'lightButton',
    'lightBGButton',
    'AudioEntity',
    'parentNode',
    'LoadingNode',
    'classsLogo',
    'classsLogos',
    'classsColor',
    'classsColors',
    'classsBtnLogos',
    'classsBtnSpriteColors',
    'classId',
    'closePage',
  ];

  mainButton: Button | null = null;
  catalogueButton: Button | null = null;
  returnButton: Button | null = null;
  audioOpenButton: Button | null = null;
  audioCloseButton: Button | null = null;
  fullScreenButton: Button | null = null;
  lightButton: Button | null = null;
  /** The dimming overlay, a full-screen button. */
  lightBGButton: Button | null = null;
  /** The volume panel node. */
  AudioEntity: Node | null = null;
  /** The page parent, "root/gui/Mask/BG/Content". */
  parentNode: Node | null = null;
  /** The loading overlay. */
  LoadingNode: Node | null = null;
  classsLogo: Sprite | null = null;
  /** Per class level 0, 1, 2. */
  classsLogos: (SpriteFrame | null)[] = [];
  classsColor: Sprite | null = null;
  /** Per class level 0, 1, 2: colours, or "#RRGGBB" texts as scene data gives them. */
  classsColors: (Color | string)[] = [];
  /** Per class level 0, 1, 2. */
  classsBtnLogos: (SpriteFrame | null)[] = [];
  /** The frame button sprites that take the level's button picture. */
  classsBtnSpriteColors: (Sprite | null)[] = [];
  classId = 0;
  /** The quit page, "root/gui/AppQuitPage". */
  closePage: Node | null = null;

  initialize = false;
  /** The full-screen button's own state; it does not follow switches made in other ways. */
  isFullscreen = false;

  override onLoad(): void {
    super.onLoad();
    this.onClick(this.mainButton, this.onMainButtonClick);
    this.onClick(this.catalogueButton, this.onCatalogueButtonClick);
    this.onClick(this.returnButton, this.onReturnButtonClick);
    this.onClick(this.audioOpenButton, this.onAudioButtonClick);
    this.onClick(this.audioCloseButton, this.onAudioButtonClick);
    this.onClick(this.fullScreenButton, this.onFullScreenButtonClick);
    this.onClick(this.lightButton, this.onLightButtonClick);
    this.onClick(this.lightBGButton, this.onLightButtonClick);
  }

  override start(): void {
    if (this.initialize) return;
    this.initialize = true;
    super.start();
    console.log('Child start');

    ClassConifg.classLevel = this.classId;
    for (const section of [AnimsStatic, CardsStatic, BooksStatic, GamesStatic, TheatersStatic, MapsStatic]) {
      section.classId = ClassConifg.classLevel;
    }
    this.dressForLevel(ClassConifg.classLevel);

    this.scheduleOnce(this.playBackgroundMusic, BACKGROUND_MUSIC_DELAY_SECONDS);
    Kivo.ui?.initP(this.parentNode, this.LoadingNode);
    if (platform.os !== 'Android') this.installCloseHandling();
  }

  onMainButtonClick(): void {
    console.log('Main button clicked');
    Kivo.ui?.backToHomePage();
  }

  onReturnButtonClick(): void {
    console.log('Return button clicked');
    Kivo.ui?.popPage();
    this.afterNavigation();
  }

  onCatalogueButtonClick(): void {
    console.log('Catalogue button clicked');
    const ui = Kivo.ui;
    if (ui) {
      const level = ClassConifg.classLevel;
      const path = mapPagePath(ui, level);
      const maps = ui.getNewPagesName(`500${level}`);
      if (maps.length > 0) maps[0].setSiblingIndex(TOP_SIBLING_INDEX);
      else if (path !== undefined) ui.pushPage(path);
      else if (!ui.pageTableSettled) console.warn('The page table has not arrived yet: no map page to open');
    }
    this.afterNavigation();
  }

  onAudioButtonClick(): void {
    console.log('Audio button clicked');
    if (this.AudioEntity) this.AudioEntity.active = true;
  }

  onFullScreenButtonClick(): void {
    console.log('FullScreen button clicked');
    if (this.isFullscreen) this.exitFullscreen();
    else this.enterFullscreen();
  }

  enterFullscreen(): void {
    this.isFullscreen = true;
    void screen.requestFullScreen();
  }

  exitFullscreen(): void {
    this.isFullscreen = false;
    void screen.exitFullScreen();
  }

  onLightButtonClick(): void {
    console.log('Light button clicked');
    const overlay = this.lightBGButton?.node;
    if (overlay) overlay.active = !overlay.active;
  }

  /** The quit page's Yes: closes every window of the app under the desktop host. */
  closeWindow(): void {
    if (platform.os === 'Android') return;
    try {
      const { setForceClose, closeWindow } = window_extras;
      if (!setForceClose || !closeWindow) throw new Error('no desktop window host');
      setForceClose(true);
      closeWindow();
    } catch (error) {
      console.error('An error occurred:', error);
    }
  }

  /** The quit page's No. */
  cancelWindow(): void {
    if (this.closePage) this.closePage.active = false;
  }

  playBackgroundMusic(): void {
    console.log('playBackgroundMusic');
  }

  private onClick(button: Button | null, handler: () => void): void {
    button?.node.on(Button.EventType.CLICK, handler, this);
  }

  /** What Return and the catalogue do after changing the stack. */
  private afterNavigation(): void {
    const audio = Kivo.audio;
    audio?.stopMusic();
    audio?.stopVideoMusic();
    const ui = Kivo.ui;
    if (!ui || ui.getShowPageCount() === 0) return;
    const top = ui.getNewPageName();
    console.log(top);
    if (top === BOOK_READER_PAGE_NAME) audio?.resumeAll();
  }

  private dressForLevel(level: number): void {
    const buttonPicture = this.classsBtnLogos[level] ?? null;
    for (const sprite of this.classsBtnSpriteColors) if (sprite) sprite.spriteFrame = buttonPicture;
    if (this.classsLogo) this.classsLogo.spriteFrame = this.classsLogos[level] ?? null;
    const color = readColor(this.classsColors[level]);
    if (this.classsColor && color) this.classsColor.color = color;
  }

  /** Outside the desktop window host the glue is absent; the app then runs without the quit page. */
  private installCloseHandling(): void {
    try {
      const events = window_extras.setupWindow?.();
      events?.on(WINDOW_CLOSE_EVENT, this.showClosePage, this);
    } catch {
      // No close handling: the quit page never shows.
    }
  }

  private showClosePage(): void {
    if (this.closePage) this.closePage.active = true;
  }
}

registerComponent('Main', Main);
