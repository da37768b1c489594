/** The global service facade through which pages and games reach the framework's services. */
import type { AudioManager } from './audio/audio-manager';
import type { UIManager } from './ui/ui-manager';
import { Logger } from './utils/log';
import { MessageManager } from './utils/message';
import { RandomManager } from './utils/random';
import { ResLoader } from './utils/res';
import { StorageManager } from './utils/storage';
import type { TimerManager } from './utils/timer';

export const version = '1.2.0';

export class Kivo {
  static log: Logger = Logger.instance;
  static message: MessageManager = MessageManager.instance;
  static random: RandomManager = RandomManager.instance;
  static storage: StorageManager = new StorageManager();
  /** Set by start-up. */
  static timer: TimerManager | null = null;
  /** Set by start-up. */
  static audio: AudioManager | null = null;
  /** Set by start-up. */
  static ui: UIManager | null = null;
  static res: ResLoader = new ResLoader();
}
