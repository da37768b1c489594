/** The bread-baking game: importing this module registers every component of its page and runs. */
export { UIStart } from './ui-start';
export { LevelStartGame } from './run-marker';
export { Level1GameC, Level2GameC } from './run-driver';
export { GameM } from './model';
export { ItemMove } from './ingredient';
export { ItemMJ, NutTool } from './selectors';
export { ToolMT } from './press';
export { MBModel } from './piece';
export { OvenTool } from './oven';
export { MoveToMB, TishiAction, TishiMove } from './motions';
