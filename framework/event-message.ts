/** Names of the app events that start-up sends on the event bus. */
export class EventMessage {
  static readonly GAME_SHOW = 'GAME_ENTER';
  static readonly GAME_HIDE = 'GAME_EXIT';
  static readonly GAME_RESIZE = 'GAME_RESIZE';
  static readonly GAME_FULL_SCREEN = 'GAME_FULL_SCREEN';
  static readonly GAME_ORIENTATION = 'GAME_ORIENTATION';
}
