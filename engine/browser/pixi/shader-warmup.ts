/**
 * Shaders a view will likely switch to soon (a mesh effect's other define variants) are compiled
 * in a frame that draws nothing, one a frame, so the frame that first draws one does not wait for
 * the GPU driver to compile and link it.
 */
import { WebGLRenderer, type Renderer, type Shader } from 'pixi.js';

export class ShaderWarmup {
  private readonly waiting = new Set<Shader>();

  constructor(private readonly renderer: Renderer) {}

  /** The shader is compiled in a coming idle frame (unless it is forgotten first). */
  add(shader: Shader): void {
    this.waiting.add(shader);
  }

  /** The shader is gone (its view was destroyed): nothing is compiled for it. */
  forget(shader: Shader): void {
    this.waiting.delete(shader);
  }

  /** Compiles one waiting shader; for a frame that drew nothing. */
  compileOne(): void {
    const next = this.waiting.values().next();
    if (next.done) return;
    const shader = next.value;
    this.waiting.delete(shader);
    const program = shader.glProgram;
    if (!program || !(this.renderer instanceof WebGLRenderer)) return;
    const shaders = this.renderer.shader;
    // Binding compiles and links the program; the next draw binds its own program again.
    shaders.bind(shader, true);
    shaders.resetState();
  }
}
