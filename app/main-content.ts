/** The home page: the class level's logo and background and the six section buttons. */
import { Button, Component, registerComponent, type Sprite, type SpriteFrame } from '../engine/index';
import { ClassConifg } from '../framework/class-config';
import { Kivo } from '../framework/kivo';
import { sectionPagePath, SECTION_NAMES, type SectionName } from './page-paths';
import { prefetchSectionStart } from './section-lists';

export class MainContent extends Component {
  static override properties = [
    'animButton',
    'carButton',
    'gameButton',
    'bookButton',
    'mapButton',
    'theatersButton',
    'classsMainLogos',
    'classsMainLogo',
    'classsBGLogos',
    'classsMainBG',
  ];

  animButton: Button | null = null;
  carButton: Button | null = null;
  gameButton: Button | null = null;
  bookButton: Button | null = null;
  mapButton: Button | null = null;
  theatersButton: Button | null = null;
  /** Per class level 0, 1, 2. */
  classsMainLogos: (SpriteFrame | null)[] = [];
  classsMainLogo: Sprite | null = null;
  /** Per class level 0, 1, 2. */
  classsBGLogos: (SpriteFrame | null)[] = [];
  classsMainBG: Sprite | null = null;

  override onLoad(): void {
    console.log('Child onLoad');
    this.onClick(this.animButton, this.onAnimButtonClick);
    this.onClick(this.carButton, this.onCarButtonClick);
    this.onClick(this.gameButton, this.onGameButtonClick);
    this.onClick(this.bookButton, this.onBookButtonClick);
    this.onClick(this.mapButton, this.onMapButtonClick);
    this.onClick(this.theatersButton, this.onTheatersButtonClick);
    const level = ClassConifg.classLevel;
    if (this.classsMainLogo) this.classsMainLogo.spriteFrame = this.classsMainLogos[level] ?? null;
    if (this.classsMainBG) this.classsMainBG.spriteFrame = this.classsBGLogos[level] ?? null;
  }

  onAnimButtonClick(): void {
    this.openSection(SECTION_NAMES.anims);
  }

  onCarButtonClick(): void {
    this.openSection(SECTION_NAMES.cards);
  }

  onGameButtonClick(): void {
    this.openSection(SECTION_NAMES.games);
  }

  onBookButtonClick(): void {
    this.openSection(SECTION_NAMES.books);
  }

  onMapButtonClick(): void {
    this.openSection(SECTION_NAMES.maps);
  }

  onTheatersButtonClick(): void {
    this.openSection(SECTION_NAMES.theaters);
  }

  private onClick(button: Button | null, handler: () => void): void {
    button?.node.on(Button.EventType.CLICK, handler, this);
  }

  private openSection(section: SectionName): void {
    const ui = Kivo.ui;
    // Pages above do not block taps on their empty parts: those are not meant for the home page.
    if (ui && ui.getLastPageNode() !== this.node) return;
    Kivo.audio?.stopMusic();
    console.log('Main button clicked');
    if (!ui) return;
    const path = sectionPagePath(ui, section, ClassConifg.classLevel);
    if (path === undefined) {
      // A table that arrived without the section was reported when it arrived.
      if (!ui.pageTableSettled)
        console.warn(`The page table has not arrived yet: no page to open for ${section}`);
      return;
    }
    // The list's table and first pictures go out with its page, not after it.
    prefetchSectionStart(section);
    ui.pushPage(path);
  }
}

registerComponent('MainContent', MainContent);
