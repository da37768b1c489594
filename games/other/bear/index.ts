/** The falling bear game: importing this module registers every component of its page. */
export { UIGame4 } from './ui-game4';
export { UILoading4 } from './ui-loading4';
export { UIField4 } from './ui-field4';
export { UIYunLayer4 } from './ui-yun-layer4';
export { UIBear4 } from './ui-bear4';
export { ConfigBear4 } from './config-bear4';
