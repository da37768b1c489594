/**
 * Render sync in the render phase: the scene mirror tells the installed backend what changed.
 * Headless nothing is installed and the phase costs nothing; the director skips the phase while
 * the main loop is paused, so a paused loop draws nothing.
 */
import { director } from '../core/director';
import { Phase, type TickSystem } from '../core/phases';
import type { RenderBackend } from './render-backend';
import { SceneMirror } from './scene-mirror';

export class RenderSystem implements TickSystem {
  private backend: RenderBackend | null = null;
  private readonly mirror = new SceneMirror();

  /** Installs a backend (null for none); the previous one is disposed. */
  setBackend(backend: RenderBackend | null): void {
    if (backend === this.backend) return;
    this.backend?.dispose();
    this.backend = backend;
    this.mirror.forget(backend);
  }

  getBackend(): RenderBackend | null {
    return this.backend;
  }

  tick(): void {
    if (this.backend) this.mirror.sync(this.backend, director.getScene());
  }
}

export const renderSystem = new RenderSystem();
director.addSystem(Phase.Render, renderSystem);

export function setRenderBackend(backend: RenderBackend | null): void {
  renderSystem.setBackend(backend);
}

export function resetRender(): void {
  renderSystem.setBackend(null);
}
