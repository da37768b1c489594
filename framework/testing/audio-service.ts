/** The app's audio service on the test engine, built as start-up builds it. */
import { Node } from '../../engine/index';
import type { TestEngine } from '../../engine/testing/index';
import { AudioManager } from '../audio/audio-manager';
import { Kivo } from '../kivo';

export const CHANNEL_NODE_NAMES = [
  'persistRootNodeMusic',
  'persistRootNodeMusicBG',
  'persistRootNodeMusicOneShot',
  'persistRootNodeMusicVideo',
  'persistRootNodeEffect',
  'persistRootNodeEffectOneShot',
] as const;

/** The audio service as start-up builds it: six persistent nodes handed to `load`. */
export function startAudio(engine: TestEngine, record?: unknown): AudioManager {
  if (record !== undefined) Kivo.storage.set('game_audio', record);
  const root = engine.mount(new Node('PersistRootNode'));
  engine.director.addPersistRootNode(root);
  const nodes = CHANNEL_NODE_NAMES.map((name) => {
    const node = engine.mount(new Node(name));
    engine.director.addPersistRootNode(node);
    return node;
  });
  const audio = root.addComponent(AudioManager)!;
  Kivo.audio = audio;
  audio.load(nodes[0], nodes[1], nodes[2], nodes[3], nodes[4], nodes[5]);
  return audio;
}
