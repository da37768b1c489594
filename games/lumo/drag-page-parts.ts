/** Frame props for the pages of games that lack a lose screen or a banner. */
import type { PropValue } from '../../engine/index';
import { countdownProps, screenProps, type LumoFrame } from './page-parts';
import { hasLoseScreen, type LumoGameSettings } from './settings';

/** The screen group, without the lose screen's three where the game has none. */
export function frameScreenProps(settings: LumoGameSettings): Record<string, PropValue> {
  const { loseInterface, animationLoseTitle, loseButton, ...rest } = screenProps();
  return hasLoseScreen(settings) ? { ...rest, loseInterface, animationLoseTitle, loseButton } : rest;
}

/** Backdrop and count-down digits of a game without a stage banner. */
export function backdropProps(frame: LumoFrame): Record<string, PropValue> {
  const { stageSprite: _banner, stageSpriteFrame: _banners, ...rest } = countdownProps(frame, 1);
  return rest;
}
