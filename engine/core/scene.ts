import { Node } from './node';

/** The root of a scene tree; it is active in the hierarchy while it is the running scene. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }
}
