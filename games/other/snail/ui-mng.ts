/** Opens a prefab of the game's folder; the instance gets no parent and goes to no one. */
import { instantiate, Prefab } from '../../../engine/index';
import { Kivo } from '../../../framework/kivo';

export const PREFAB_FOLDER = 'snail';

export class UIMng {
  static showUI(name: string, done: () => void): void {
    Kivo.res.load(`Games/${PREFAB_FOLDER}/prefab/${name}`, Prefab, (err: Error | null, prefab: Prefab | null) => {
      if (err || !prefab) {
        console.error(err);
        return;
      }
      const ui = instantiate(prefab);
      ui.setPosition(0, 0, 0);
      done();
    });
  }
}
