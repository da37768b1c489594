/*
 * Runs the app in a test engine and checks the frame, its buttons and the home page from outside:
 * cases tap nodes by scene path, then read the page stack, console lines, sound state and node
 * flags. Cases that need the finished home page use startApp; those that look at or change
 * something earlier use launchApp and advance the engine themselves. Kivo, ClassConifg and the
 * section classes are shared by the running app and the tests, so the checks read them directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Color, Label, Node, Slider, Sprite, SpriteFrame, assets, screen } from '../engine/index';
import { AudioManager } from '../framework/audio/audio-manager';
import { ClassConifg } from '../framework/class-config';
import { Kivo } from '../framework/kivo';
import { consoleLines, frames } from '../framework/testing/index';
import { AnimsStatic } from '../sections/anims/anims-static';
import { BooksStatic } from '../sections/books/books-static';
import { CardsStatic } from '../sections/cards/cards-static';
import { GamesStatic } from '../sections/games-list/games-static';
import { MapsStatic } from '../sections/maps/maps-static';
import { TheatersStatic } from '../sections/theaters/theaters-static';
import { SCENE_PATHS } from './app-main-scene';
import { Main } from './main';
import { MainContent } from './main-content';
import { FRAME_PICTURES, HOME_PICTURES, LEVEL_COLORS } from './pictures';
import {
  FRAME_BUTTON_PATHS as BUTTON,
  GAME_LOOP,
  launchApp,
  NARRATION,
  open,
  stack,
  startApp,
  type StartedApp,
} from './testing/index';

// Several spies sit on prototypes or on the shared screen object, so without this they would carry
// over into the app of the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The sprite frame is stored under the picture's own path, hence the suffix. Callers compare with
 * toBe, so a sprite must hold this very object.
 */
function loaded(path: string): SpriteFrame | null {
  return assets.get(`${path}/spriteFrame`, SpriteFrame);
}

function spriteAt(app: StartedApp, path: string): Sprite {
  return app.node(path).getComponent(Sprite)!;
}

function frameOf(app: StartedApp): Main {
  return app.node('root').getComponent(Main)!;
}

/** Plays the book narration on `music` and pauses every channel, as the reader does before a card. */
async function pauseNarration(app: StartedApp): Promise<void> {
  Kivo.audio!.playMusic(NARRATION);
  // Playback does not start within the playMusic call. The narration has to be heard first,
  // because the cases tell a resume from no resume by music.playing alone.
  await app.engine.advanceUntil(() => Kivo.audio!.IsPlayingMusic, 1);
  await frames(app.engine, 30);
  Kivo.audio!.pauseAll();
}

describe('start-up', () => {
  it('sets the class level everywhere and dresses the frame before the home page arrives', async () => {
    const seen: string[] = [];
    // The replacement records what is already in place when the home page loads. It also skips the
    // real onLoad, so this case checks only the frame's own dressing.
    vi.spyOn(MainContent.prototype, 'onLoad').mockImplementation(function (this: MainContent) {
      seen.push(`level ${ClassConifg.classLevel}, parent set ${Kivo.ui!.parentNode !== null}`);
    });
    const app = launchApp({ classId: 2 });
    await app.engine.advanceUntil(() => engineHasFrame(), 1);
    // The scene runs and the frame has started; the home page is still on its way.
    expect(consoleLines(app.engine)).toContain('Child start');
    expect(app.ui.getShowPageCount()).toBe(0);
    // The loading overlay covers the wait for the first page and has to be gone once that page is
    // on the stack.
    expect(app.node(SCENE_PATHS.loading).active).toBe(true);

    await app.engine.advanceUntil(() => app.ui.getShowPageCount() === 1, 2);
    // Exactly one entry: the home page loads once, and by then start has set the level and handed
    // over the page parent. Moving the initP call ahead of the level in Main.start would put this
    // order at risk.
    expect(seen).toEqual(['level 2, parent set true']);
    expect(app.ui.getLastPageNode()!.parent).toBe(app.node(SCENE_PATHS.pageParent));
    expect(app.node(SCENE_PATHS.loading).active).toBe(false);
    expect(ClassConifg.classLevel).toBe(2);
    // Each section class keeps its own static classId, which start copies from ClassConifg. A
    // section left out of that loop would miss the build's level.
    for (const section of [AnimsStatic, CardsStatic, BooksStatic, GamesStatic, TheatersStatic, MapsStatic]) {
      expect(section.classId).toBe(2);
    }

    expect(spriteAt(app, `${SCENE_PATHS.buttonBar}/Ribbon/Logo`).spriteFrame).toBe(
      loaded(FRAME_PICTURES.logo(2)),
    );
    // The colour is compared by value with toEqual, since the scene's colour and the one built
    // here are separate objects; the pictures around it are compared by identity.
    expect(spriteAt(app, `${SCENE_PATHS.buttonBar}/Ribbon`).color).toEqual(Color.fromHex(LEVEL_COLORS[2]));
    for (const path of Object.values(BUTTON)) {
      expect(spriteAt(app, path).spriteFrame).toBe(loaded(FRAME_PICTURES.buttonPlate(2)));
    }

    // Being a function declaration, it can be used above its place in the case. The root is looked
    // up first because the scene may not be running yet when the first check is made.
    function engineHasFrame(): boolean {
      return app.engine.find('root') !== null && consoleLines(app.engine).includes('Child start');
    }
  });

  it('logs the frame start before the home page load, which shows the level pictures', async () => {
    const app = await startApp({ classId: 1 });
    const lines = consoleLines(app.engine);
    expect(lines.indexOf('Child start')).toBeLessThan(lines.indexOf('Child onLoad'));
    const home = app.ui.getLastPageNode()!;
    expect(home.name).toBe('MainContent');
    // The prefab leaves the Logo and Background sprites empty, so a picture found here was set by
    // MainContent.onLoad, which takes entry 1 of its per-level lists.
    expect(home.getChildByName('Logo')!.getComponent(Sprite)!.spriteFrame).toBe(
      loaded(HOME_PICTURES.logo(1)),
    );
    expect(home.getChildByName('Background')!.getComponent(Sprite)!.spriteFrame).toBe(
      loaded(HOME_PICTURES.background(1)),
    );
    expect(app.node(SCENE_PATHS.quitPage).active).toBe(false);
    app.engine.assertNoErrors();
  });

  it('logs playBackgroundMusic once, a second after the start, and plays nothing', async () => {
    const app = await startApp();
    const atStart = app.engine.logs.find((l) => l.args[0] === 'Child start')!.T;
    await frames(app.engine, 90);
    const music = app.engine.logs.filter((l) => l.args[0] === 'playBackgroundMusic');
    expect(music).toHaveLength(1);
    // The timer fires on a frame, so the gap need not be exactly one second; one digit of
    // precision accepts a difference below 0.05.
    expect(music[0].T - atStart).toBeCloseTo(1, 1);
    // The scheduled playBackgroundMusic only logs its name, so the sound log must hold no play
    // entry even after the timer has run.
    expect(app.engine.audioLog.filter((r) => r.action === 'play')).toEqual([]);
  });
});

describe('home page buttons', () => {
  // The map page's name ends in the class level, so its row is repeated for levels 1 and 2: there
  // the same button has to open 5001 and 5002 instead of 5000.
  it.each([
    ['AnimButton', 0, '1000'],
    ['CardButton', 0, '2000'],
    ['GameButton', 0, '3000'],
    ['BookButton', 0, '4000'],
    ['TheatersButton', 0, '6000'],
    ['MapButton', 0, '5000'],
    ['MapButton', 1, '5001'],
    ['MapButton', 2, '5002'],
  ] as const)('%s at level %i stops the music and opens "%s"', async (button, classId, page) => {
    const app = await startApp({ classId });
    const stopMusic = vi.spyOn(AudioManager.prototype, 'stopMusic');
    app.engine.tap(`${SCENE_PATHS.pageParent}/MainContent/Buttons/${button}`);
    // The count is read right after the tap because openSection stops the music before it looks
    // for a page. The page itself arrives later, hence the wait below.
    expect(stopMusic).toHaveBeenCalledTimes(1);
    expect(consoleLines(app.engine)).toContain('Main button clicked');
    await app.engine.advanceUntil(() => app.ui.getShowPageCount() === 2, 2);
    expect(stack(app.ui)).toEqual(['MainContent', page]);
  });

  it('act only while the home page is on top, not through the empty parts of a page above', async () => {
    const app = await startApp();
    await open(app, 'Anims/Prefab/1000');
    // The spy is set after page 1000 is open, so only the tap below can count. That tap ends at
    // the first check in openSection, where the top page is not the home page's node, before the
    // music is touched.
    const stopMusic = vi.spyOn(AudioManager.prototype, 'stopMusic');
    app.engine.tap(`${SCENE_PATHS.pageParent}/MainContent/Buttons/GameButton`);
    // These frames give a wrongly pushed page time to show up in the stack.
    await frames(app.engine, 10);
    expect(stack(app.ui)).toEqual(['MainContent', '1000']);
    expect(stopMusic).not.toHaveBeenCalled();
  });

  it('opened with a double tap give one page: the loading page takes the second tap, the button bar stays live', async () => {
    const app = await startApp();
    const button = `${SCENE_PATHS.pageParent}/MainContent/Buttons/BookButton`;
    // The tap call returns the node that took the tap, so the names tell what lay on top at that
    // moment. No frame runs between the three taps, which keeps the page load pending.
    expect(app.engine.tap(button)?.name).toBe('BookButton');
    expect(app.node(SCENE_PATHS.loading).active).toBe(true);
    expect(app.engine.tap(button)?.name).toBe('LoadingPage');
    expect(app.engine.tap(BUTTON.volume)?.name).toBe('AudioButton');
    expect(app.node(SCENE_PATHS.volumePanel).active).toBe(true);
    await frames(app.engine, 10);
    // A second push would show here as another 4000.
    expect(stack(app.ui)).toEqual(['MainContent', '4000']);
    expect(app.node(SCENE_PATHS.loading).active).toBe(false);
  });

  it('open nothing while the page table has not arrived, and open their page once it has', async () => {
    const app = launchApp();
    // The hold has to be set before the engine first advances, so this case cannot begin with
    // startApp. The home page still arrives, as it does not need the table.
    assets.controls.hold('config/ui/uiPage');
    await app.engine.advanceUntil(() => Kivo.ui?.getShowPageCount() === 1, 2);
    app.engine.tap(`${SCENE_PATHS.pageParent}/MainContent/Buttons/AnimButton`);
    await frames(app.engine, 10);
    expect(stack(app.ui)).toEqual(['MainContent']);
    // With no path for the section and the table not settled, openSection warns and returns before
    // pushPage. The tap is not remembered: after the release the button has to be pressed again.
    expect(consoleLines(app.engine, 'warn')).toEqual([
      'The page table has not arrived yet: no page to open for Anims',
    ]);
    assets.controls.releaseHeld('config/ui/uiPage');
    await frames(app.engine, 2);
    app.engine.tap(`${SCENE_PATHS.pageParent}/MainContent/Buttons/AnimButton`);
    await frames(app.engine, 10);
    expect(stack(app.ui)).toEqual(['MainContent', '1000']);
  }, 10_000);
});

describe('return button', () => {
  it('with only the home page pops nothing but still stops the music and the video sound', async () => {
    const app = await startApp();
    const stopMusic = vi.spyOn(AudioManager.prototype, 'stopMusic');
    const stopVideo = vi.spyOn(AudioManager.prototype, 'stopVideoMusic');
    // The home page stays when Return is pressed on it, yet afterNavigation runs whether or not a
    // page was popped, which is why both stop calls are expected.
    app.engine.tap(BUTTON.return);
    expect(stack(app.ui)).toEqual(['MainContent']);
    expect([stopMusic.mock.calls.length, stopVideo.mock.calls.length]).toEqual([1, 1]);
    const lines = consoleLines(app.engine);
    // Cutting from the click to the end makes any extra line fail the case. The last entry is
    // afterNavigation naming the page now on top.
    expect(lines.slice(lines.indexOf('Return button clicked'))).toEqual([
      'Return button clicked',
      'MainContent --11',
      'MainContent',
    ]);
  });

  it('back onto the book reader resumes its paused narration', async () => {
    const app = await startApp();
    await open(app, 'Books/Prefab/4001');
    await pauseNarration(app);
    await open(app, 'Cards/Prefab/2001');
    // Popping 2001 leaves 4001 on top, the one name for which afterNavigation calls resumeAll. It
    // calls stopMusic first, and the narration must still come back playing.
    app.engine.tap(BUTTON.return);
    expect(stack(app.ui)).toEqual(['MainContent', '4001']);
    expect(Kivo.audio!.music!.playing).toBe(true);
  });

  it('back onto any other page leaves paused sound paused', async () => {
    const app = await startApp();
    await open(app, 'Anims/Prefab/1000');
    await pauseNarration(app);
    await open(app, 'Anims/Prefab/1001');
    // The same steps as for the reader, but popping 1001 uncovers 1000, which is not 4001, so
    // resumeAll is not called and the narration stays paused.
    app.engine.tap(BUTTON.return);
    expect(app.ui.getNewPageName()).toBe('1000');
    expect(Kivo.audio!.music!.playing).toBe(false);
  });

  it('from the unit map destroys it; Home then does nothing and the catalogue pushes the map again', async () => {
    const app = await startApp();
    await open(app, 'Maps/Prefab/5000');
    // The node is kept before the pop, since afterwards the stack no longer leads to it and its
    // destruction could not be checked.
    const map = app.ui.getLastPageNode()!;
    app.engine.tap(BUTTON.return);
    expect(map.isValid).toBe(false);
    expect(stack(app.ui)).toEqual(['MainContent']);
    app.engine.tap(BUTTON.home);
    expect(stack(app.ui)).toEqual(['MainContent']);
    // The popped map is destroyed, so the catalogue finds none to raise and takes its push branch.
    // Its prefab was loaded by the first opening, so the page is on the stack without another
    // frame.
    app.engine.tap(BUTTON.catalogue);
    expect(stack(app.ui)).toEqual(['MainContent', '5000']);
  });
});

describe('catalogue button', () => {
  it('with the map below the reader and a card keeps home and map, draws the map on top, pushes and resumes nothing', async () => {
    const app = await startApp();
    await open(app, 'Maps/Prefab/5000');
    const map = app.ui.getLastPageNode()!;
    await open(app, 'Books/Prefab/4001');
    const reader = app.ui.getLastPageNode()!;
    await open(app, 'Cards/Prefab/2001');
    // Something else laid over the pages keeps the sibling move visible.
    const parent = app.node(SCENE_PATHS.pageParent);
    parent.addChild(new Node('Overlay'));
    // Both spies start after the pages are open, so the openings above do not count.
    const push = vi.spyOn(app.ui, 'pushPage');
    const resume = vi.spyOn(AudioManager.prototype, 'resumeAll');

    app.engine.tap(BUTTON.catalogue);
    expect(stack(app.ui)).toEqual(['MainContent', '5000']);
    expect(reader.isValid).toBe(false);
    // The handler asks for sibling index 9999, which the engine clamps to the last place, so the
    // map ends up after the overlay node too.
    expect(parent.children[parent.children.length - 1]).toBe(map);
    expect(push).not.toHaveBeenCalled();
    // The top page is now 5000, not the reader's 4001, so afterNavigation stops the sound without
    // resuming it.
    expect(resume).not.toHaveBeenCalled();
    expect(consoleLines(app.engine).slice(-1)).toEqual(['5000']);
  });

  it('looks for the map of the class level only', async () => {
    const app = await startApp({ classId: 1 });
    await open(app, 'Maps/Prefab/5000');
    // At level 1 the handler searches the stack for 5001. The open 5000 does not match, so it
    // stays where it is and a second map is pushed above it.
    app.engine.tap(BUTTON.catalogue);
    await app.engine.advanceUntil(() => app.ui.getNewPageName() === '5001', 2);
    expect(stack(app.ui)).toEqual(['MainContent', '5000', '5001']);
  });

  it('pushes a map loaded before at once, so the reader below is not resumed', async () => {
    const app = await startApp();
    await open(app, 'Maps/Prefab/5000');
    // The map is opened and closed only to have its prefab loaded. The later push then completes
    // within the tap, and afterNavigation already sees 5000 on top instead of 4001.
    app.engine.tap(BUTTON.return);
    await open(app, 'Books/Prefab/4001');
    await pauseNarration(app);
    app.engine.tap(BUTTON.catalogue);
    expect(stack(app.ui)).toEqual(['MainContent', '4001', '5000']);
    expect(Kivo.audio!.music!.playing).toBe(false);
  });

  it('pushes a map never loaded later: the reader it was pressed from resumes first', async () => {
    const app = await startApp();
    await open(app, 'Books/Prefab/4001');
    await pauseNarration(app);
    app.engine.tap(BUTTON.catalogue);
    // The map still has to load, so when afterNavigation reads the top page it is still 4001 and
    // the narration resumes. It is checked before any frame runs; the map lands on the stack
    // later.
    expect(Kivo.audio!.music!.playing).toBe(true);
    expect(app.ui.getNewPageName()).toBe('4001');
    await app.engine.advanceUntil(() => app.ui.getNewPageName() === '5000', 2);
    expect(stack(app.ui)).toEqual(['MainContent', '4001', '5000']);
  });
});

describe('home button', () => {
  it('clears every page above the home page and lets a game loop play on', async () => {
    const app = await startApp();
    await open(app, 'Games/Prefab/3000/3000');
    await open(app, 'Games/Prefab/0/GamePanel_06');
    Kivo.audio!.playMusicLoop(GAME_LOOP);
    await app.engine.advanceUntil(() => Kivo.audio!.musicBG!.playing, 1);
    const stopMusic = vi.spyOn(AudioManager.prototype, 'stopMusic');
    // Unlike Return and the catalogue, the home button does not go through afterNavigation: it
    // only clears the stack, so a loop on musicBG keeps playing.
    app.engine.tap(BUTTON.home);
    expect(stack(app.ui)).toEqual(['MainContent']);
    await frames(app.engine, 30);
    expect(Kivo.audio!.musicBG!.playing).toBe(true);
    expect(stopMusic).not.toHaveBeenCalled();
    // The loop ends with the next section button, as openSection stops the music before it opens
    // its page.
    app.engine.tap(`${SCENE_PATHS.pageParent}/MainContent/Buttons/GameButton`);
    expect(Kivo.audio!.musicBG!.playing).toBe(false);
  });
});

describe('frame buttons before the home page has arrived', () => {
  it('Return and the catalogue skip the top page and stop the sound', async () => {
    const app = launchApp();
    await app.engine.advanceUntil(() => consoleLines(app.engine).includes('Child start'), 1);
    expect(app.ui.getShowPageCount()).toBe(0);
    const frame = frameOf(app);
    const stopMusic = vi.spyOn(AudioManager.prototype, 'stopMusic');
    // The handlers are called back to back with no frame between them, so the home page cannot
    // arrive halfway and the page count stays 0 for all three.
    frame.onReturnButtonClick();
    frame.onCatalogueButtonClick();
    frame.onMainButtonClick();
    // Two calls for three presses: Return and the catalogue stop the music in afterNavigation
    // before it looks at the page count, while the home button never gets there.
    expect(stopMusic).toHaveBeenCalledTimes(2);
    const lines = consoleLines(app.engine);
    // No page name follows either press, because afterNavigation returns early on an empty stack.
    // The two Chinese lines say that no page matched and that the stack is empty; they come from
    // the catalogue's search for an open map.
    expect(lines.slice(lines.indexOf('Return button clicked'))).toEqual([
      'Return button clicked',
      'Catalogue button clicked',
      '匹配的页面: []',
      '栈已空',
      'The page table has not arrived yet: no map page to open',
      'Main button clicked',
    ]);
    await app.engine.advanceUntil(() => app.ui.getShowPageCount() === 1, 2);
    app.engine.assertNoErrors();
  });
});

describe('full-screen button', () => {
  it('keeps its own flag: a switch made otherwise makes the next press leave full screen again', async () => {
    const app = await startApp();
    const requests: string[] = [];
    vi.spyOn(screen, 'requestFullScreen').mockImplementation(async () => void requests.push('enter'));
    vi.spyOn(screen, 'exitFullScreen').mockImplementation(async () => void requests.push('exit'));
    const frame = frameOf(app);
    app.engine.tap(BUTTON.fullScreen);
    expect(frame.isFullscreen).toBe(true);
    // Full screen is left here without the button, and the flag stays true. The second press
    // therefore asks to exit although the window is already out, and only the third asks to enter
    // again.
    app.engine.host.fullscreen(false);
    await frames(app.engine, 2);
    expect(frame.isFullscreen).toBe(true);
    app.engine.tap(BUTTON.fullScreen);
    app.engine.tap(BUTTON.fullScreen);
    expect(requests).toEqual(['enter', 'exit', 'enter']);
    expect(frame.isFullscreen).toBe(true);
    expect(consoleLines(app.engine).filter((l) => l === 'FullScreen button clicked')).toHaveLength(3);
  });
});

describe('light button', () => {
  it('dims with the light button and undims with either the light button or a tap on the overlay', async () => {
    const app = await startApp();
    const overlay = app.node(SCENE_PATHS.lightOverlay);
    expect(overlay.active).toBe(false);
    app.engine.tap(BUTTON.light);
    expect(overlay.active).toBe(true);
    // The dimmed page takes no taps; the overlay does.
    expect(app.engine.tap(`${SCENE_PATHS.pageParent}/MainContent/Buttons/AnimButton`)).toBe(overlay);
    expect(overlay.active).toBe(false);
    expect(stack(app.ui)).toEqual(['MainContent']);
    app.engine.tap(BUTTON.light);
    app.engine.tap(BUTTON.light);
    expect(overlay.active).toBe(false);
    // Four lines for three presses of the light button and one tap on the overlay: the overlay is
    // itself a button wired to the same toggle.
    expect(consoleLines(app.engine).filter((l) => l === 'Light button clicked')).toHaveLength(4);
  });
});

describe('volume panel', () => {
  it('is shown by both volume buttons, hides itself with its close button and sets both volumes', async () => {
    const app = await startApp();
    const panel = app.node(SCENE_PATHS.volumePanel);
    expect(panel.active).toBe(false);
    app.engine.tap(BUTTON.volume);
    expect(panel.active).toBe(true);
    // The speaker is the second volume button. Main's handler sets the panel active and does not
    // toggle it, so a press while it is open changes nothing.
    app.engine.tap(`${SCENE_PATHS.volumePanel}/Speaker`);
    expect(panel.active).toBe(true);

    const slider = app.node(`${SCENE_PATHS.volumePanel}/VolumeSlider`);
    const bar = slider.transform.getBoundingBoxToWorld();
    // The point lies a quarter along the bar at half its height: a bar starting at x 400 and 200
    // wide would be tapped at x 450. World coordinates keep this right wherever the panel stands.
    app.engine.tap({ x: bar.x + bar.width * 0.25, y: bar.y + bar.height / 2 });
    expect(slider.getComponent(Slider)!.progress).toBeCloseTo(0.25, 5);
    expect(app.node(`${SCENE_PATHS.volumePanel}/VolumeLabel`).getComponent(Label)!.string).toBe('25%');
    // One slider drives both the music and the effect volume.
    expect([Kivo.audio!.volumeMusic, Kivo.audio!.volumeEffect]).toEqual([0.25, 0.25]);

    app.engine.tap(`${SCENE_PATHS.volumePanel}/CloseButton`);
    expect(panel.active).toBe(false);
    app.engine.tap(BUTTON.volume);
    expect(panel.active).toBe(true);
    // Three lines come from the volume button twice and the speaker once. The close button hides
    // the panel without Main's handler, which could only show it.
    expect(consoleLines(app.engine).filter((l) => l === 'Audio button clicked')).toHaveLength(3);
  });
});

describe('quit page', () => {
  const quit = (app: StartedApp) => app.node(SCENE_PATHS.quitPage);
  const tapQuit = (app: StartedApp, button: 'Yes_Btn' | 'No_Btn') =>
    app.engine.tap(`${SCENE_PATHS.quitPage}/Dialog/${button}`);

  it('shows on each close request under the desktop host; No hides it and the window stays', async () => {
    const app = await startApp({ desktopHost: true });
    const host = app.engine.desktopHost!;
    host.requestClose();
    await frames(app.engine, 1);
    expect(quit(app).active).toBe(true);
    // Modal: the frame's buttons under it take no taps.
    expect(app.engine.tap(BUTTON.home)).not.toBe(app.node(BUTTON.home));
    tapQuit(app, 'No_Btn');
    expect(quit(app).active).toBe(false);
    // A second request shows that No merely hides the page: the close listener stays subscribed,
    // so the question can be asked again.
    host.requestClose();
    await frames(app.engine, 1);
    expect(quit(app).active).toBe(true);
    // Asking to close must not close the window by itself; that is left to Yes.
    expect(host.closed).toBe(false);
  });

  it('Yes closes every window of the app', async () => {
    const app = await startApp({ desktopHost: true });
    const host = app.engine.desktopHost!;
    host.requestClose();
    await frames(app.engine, 1);
    tapQuit(app, 'Yes_Btn');
    // Lookups of the current window are filtered out and the order of the other calls is compared.
    // Main sets the force-close flag before it closes the windows.
    expect(host.calls.filter((c) => c !== 'currentWindow')).toEqual([
      'on close',
      'close true',
      'closeAllWindows',
    ]);
    expect(host.allClosed).toBe(true);
  });

  it('Yes logs a failing close and the app stays open', async () => {
    const app = await startApp({ desktopHost: true });
    const host = app.engine.desktopHost!;
    // The error is thrown inside the try block of Main.closeWindow, which logs it and goes no
    // further. The quit page stays up, as only No hides it.
    host.closeAllWindows = () => {
      throw new Error('host gone');
    };
    host.requestClose();
    await frames(app.engine, 1);
    tapQuit(app, 'Yes_Btn');
    expect(consoleLines(app.engine, 'error')).toEqual(['An error occurred: host gone']);
    expect(quit(app).active).toBe(true);
  });

  it.each([
    ['a plain browser', { desktopHost: false, failSubscribe: false }],
    ['a desktop host that fails to subscribe', { desktopHost: true, failSubscribe: true }],
  ])('is never shown under %s', async (_name, options) => {
    const app = launchApp({ desktopHost: options.desktopHost });
    // The failure has to be in place before Main.start subscribes, so the app is launched and not
    // yet advanced at this point.
    if (options.failSubscribe) app.engine.desktopHost!.subscribeError = new Error('no window');
    await app.engine.advanceUntil(() => Kivo.ui?.getShowPageCount() === 1, 2);
    // The plain browser case has no host, so nothing is requested there. In the other case the
    // host exists, but the subscription has failed, so the request reaches no listener.
    app.engine.desktopHost?.requestClose();
    await frames(app.engine, 2);
    expect(quit(app).active).toBe(false);
    // The failed subscription is swallowed in installCloseHandling: the app runs on without a quit
    // page and without an error line.
    app.engine.assertNoErrors();
  });

  it('is not installed under Android', async () => {
    const app = await startApp({ desktopHost: true, platform: { os: 'Android', isMobile: true } });
    // A desktop host is present on purpose: the empty call list shows that the Android check alone
    // keeps start from subscribing.
    expect(app.engine.desktopHost!.calls).toEqual([]);
    // The handler is called directly, since it has its own Android check and must leave the host
    // alone even if something invokes it.
    frameOf(app).closeWindow();
    expect(app.engine.desktopHost!.calls).toEqual([]);
  });
});

describe('scene', () => {
  it('holds the paths other parts look up, with the frame on the root', async () => {
    const app = await startApp();
    // The path is passed as the message too, so a failure names the node that is gone.
    for (const path of Object.values(SCENE_PATHS)) expect(app.engine.find(path), path).not.toBeNull();
    expect(frameOf(app).gui).toBe(app.node(SCENE_PATHS.gui));
    // The quit buttons are bound through scene data, which names the component and its methods as
    // text. Renaming closeWindow or cancelWindow in Main means changing the scene as well.
    const quitButtons = ['Yes_Btn', 'No_Btn'].map(
      (name) => app.node(`${SCENE_PATHS.quitPage}/Dialog/${name}`).getComponent(Button)!.clickEvents[0],
    );
    expect(quitButtons.map((h) => [h.target?.name, h.component, h.handler])).toEqual([
      ['root', 'Main', 'closeWindow'],
      ['root', 'Main', 'cancelWindow'],
    ]);
    // Later siblings are drawn over earlier ones, so the quit page has to be the last child to
    // cover the rest of the frame.
    const gui = app.node(SCENE_PATHS.gui);
    expect(gui.children[gui.children.length - 1].name).toBe('AppQuitPage');
  });
});
