/** The Lumo games: importing this module registers every game component built so far. */
export { LumoGame, type LumoGameClass, type RoundResult } from './lumo-game';
export {
  LUMO_GAME_SETTINGS,
  lumoGameSettings,
  promptName,
  hasLoseScreen,
  type LumoGameSettings,
} from './settings';
export { LumoGame0006 } from './pick-confirm/lumo-game-0006';
export { LumoGame0009 } from './pick-confirm/lumo-game-0009';
export { LumoGame1009 } from './question-quiz/lumo-game-1009';
export { LumoGame2006 } from './spot-difference/lumo-game-2006';
export { LumoGame2013 } from './spot-difference/lumo-game-2013';
export { LumoGame1008 } from './picture-quiz/lumo-game-1008';
export { LumoGame2010 } from './picture-quiz/lumo-game-2010';
export { LumoGame0014 } from './box-sorting/lumo-game-0014';
export { LumoGame1011 } from './season-board/lumo-game-1011';
export { LumoGame2015 } from './swap-puzzle/lumo-game-2015';
export { LumoGame0007 } from './memory-pairs/lumo-game-0007';
export { LumoGame2001 } from './memory-pairs/lumo-game-2001';
export { LumoGame0010 } from './target-hunt/lumo-game-0010';
export { LumoGame1012 } from './target-hunt/lumo-game-1012';
export { LumoGame2007 } from './target-hunt/lumo-game-2007';
export { LumoGame2016 } from './target-hunt/lumo-game-2016';
export { LumoGame1005 } from './slot-puzzle/lumo-game-1005';
export { LumoGame2012 } from './slot-puzzle/lumo-game-2012';
