/** The snail path game: importing this module registers every component of its page. */
export { UIGame } from './ui-game';
export { UILoading } from './ui-loading';
export { UIField } from './ui-field';
export { UIPos } from './ui-pos';
export { Config } from './config';
