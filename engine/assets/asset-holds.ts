/**
 * Who holds which picture and clip, one holder per load request, as the app's loader counts them;
 * kept only while the health checks are on. A request holds for its owner (or, without one, for
 * the owner of the callback that made it). A page that lets go of pictures (or clips), destroyed
 * while it still holds one that no live requester holds, has left that asset held; a page that
 * never lets go of any keeps them for the run on purpose (a cache), which the held counts show.
 */
import { currentOwner, healthSwitch, innermostOwner, isDead } from '../core/delivery';
import { director } from '../core/director';
import { Phase } from '../core/phases';
import { addPageCheck, countFault, isWithin, nodeOfOwner, setHeldCounter } from '../core/health';
import type { Lifetime } from '../core/lifetime';
import type { Node } from '../core/node';
import { assets } from './asset-manager';

type HeldKind = 'texture' | 'clip';

const KIND_OF_TYPE: Readonly<Record<string, HeldKind>> = {
  SpriteFrame: 'texture',
  Texture2D: 'texture',
  AudioClip: 'clip',
  VideoClip: 'clip',
};

/** Requesters by type name, per bundle and path; null stands for a requester nobody can tell. */
const holds = new Map<string, Map<string, (object | null)[]>>();
/** Destroyed pages whose check waits for the loads they asked for without an owner to call back. */
const waiting: { readonly page: Node; readonly name: string }[] = [];
/** Nodes under which some requester has let go of a picture, or of a clip. */
let lettingGo = { texture: new WeakSet<Node>(), clip: new WeakSet<Node>() };

function pathKey(bundle: string, path: string): string {
  return `${bundle}\u0000${path}`;
}

/** A picture is one texture whether it was asked for as a texture or as its sprite frame. */
function pictureOf(key: string): string {
  return key.replace(/\/(spriteFrame|texture)$/, '');
}

export const assetHolds = {
  /** One more request holds the asset. */
  hold(bundle: string, path: string, typeName: string, owner?: Lifetime | null): void {
    if (!healthSwitch.on) return;
    const key = pathKey(bundle, path);
    let types = holds.get(key);
    if (!types) holds.set(key, (types = new Map()));
    let requesters = types.get(typeName);
    if (!requesters) types.set(typeName, (requesters = []));
    requesters.push((owner as object | null | undefined) ?? currentOwner());
  },

  /** One request of the type (or of each type held at the path) lets go. */
  release(bundle: string, path: string, typeName?: string): void {
    if (!healthSwitch.on) return;
    const key = pathKey(bundle, path);
    const types = holds.get(key);
    if (!types) return;
    for (const name of typeName === undefined ? [...types.keys()] : [typeName]) {
      const requesters = types.get(name);
      if (!requesters) continue;
      const [requester] = requesters.splice(releasedIndex(requesters), 1);
      const kind = KIND_OF_TYPE[name];
      if (kind) for (let n = nodeOfOwner(requester); n; n = n._parent) lettingGo[kind].add(n);
      if (requesters.length === 0) types.delete(name);
    }
    if (types.size === 0) holds.delete(key);
  },

  clear(): void {
    holds.clear();
    lettingGo = { texture: new WeakSet(), clip: new WeakSet() };
    waiting.length = 0;
  },
};

/**
 * Which request lets go is not said: the one of the callback that lets go, else one made under
 * its node, else a gone requester's, else the oldest.
 */
function releasedIndex(requesters: readonly (object | null)[]): number {
  const by = innermostOwner();
  const node = nodeOfOwner(by);
  let at = by ? requesters.indexOf(by) : -1;
  if (at < 0 && node) at = requesters.findIndex((r) => r !== null && isWithin(r, node));
  if (at < 0) at = requesters.findIndex((r) => isDead(r));
  return Math.max(at, 0);
}

function countHeld(): { textures: number; clips: number } {
  const textures = new Set<string>();
  let clips = 0;
  for (const [key, types] of holds) {
    for (const typeName of types.keys()) {
      const kind = KIND_OF_TYPE[typeName];
      if (kind === 'texture') textures.add(pictureOf(key));
      else if (kind === 'clip') clips++;
    }
  }
  return { textures: textures.size, clips };
}

/** After the destroy of a page that lets go of its kind: what it requested, that no live requester holds, is still held. */
function countHeldByPage(page: Node, pageName: string): void {
  for (const [key, types] of holds) {
    for (const [typeName, requesters] of types) {
      const kind = KIND_OF_TYPE[typeName];
      if (!kind || !lettingGo[kind].has(page) || !requesters.some((r) => isWithin(r, page))) continue;
      if (!requesters.every((r) => isDead(r))) continue;
      countFault('held-asset', pageName, `${kind} ${key.replace('\u0000', '/')}`);
    }
  }
}

/** A load that calls back after its page is gone may still let go of what it held. */
function checkPage(page: Node, name: string): void {
  if (assets.hasOwnerlessWaiterUnder(page)) waiting.push({ page, name });
  else countHeldByPage(page, name);
}

function checkWaitingPages(): void {
  for (let i = 0; i < waiting.length;) {
    const { page, name } = waiting[i];
    if (assets.hasOwnerlessWaiterUnder(page)) i++;
    else {
      waiting.splice(i, 1);
      countHeldByPage(page, name);
    }
  }
}

setHeldCounter(countHeld);
addPageCheck(checkPage);
// After the load completions of the tick.
director.addSystem(Phase.Loads, {
  tick: () => {
    if (waiting.length > 0) checkWaitingPages();
  },
});
