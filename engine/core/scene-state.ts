import type { Node } from './node';

/** The root of the running scene, read by nodes to know whether they are in the live tree. */
let runningRoot: Node | null = null;

export function getRunningRoot(): Node | null {
  return runningRoot;
}

export function setRunningRoot(root: Node | null): void {
  runningRoot = root;
}
