/**
 * A MeshRenderer as a pixi Mesh drawn with its effect's own shader. The effect declares what it
 * uses: every `uniform float|vec2|vec3|vec4 name` that is not pixi's own takes the material's
 * value of that name, every `uniform sampler2D name` the material's picture frame of that name.
 * Two values come from the engine: `uBox` (left, bottom, width, height of the node's box) and,
 * per sampler, `<name>Frame` (the frame's part of its picture as x, y, width, height in 0..1).
 * Each set of define values is one compiled variant, kept once made; every variant binds the
 * textures shown now, so none keeps a texture the mesh no longer shows when its picture goes.
 */
import { GlProgram, Mesh, MeshGeometry, Shader, Texture, UniformGroup, type TextureSource } from 'pixi.js';
import { SpriteFrame } from '../../assets/asset-types';
import { engineWarn } from '../../core/diagnostics';
import type { Node } from '../../core/node';
import type { DefineValue, Material, MaterialValue } from '../../ui/material';
import type { MeshRenderer } from '../../ui/mesh-renderer';
import type { TextureUser } from './texture-cache';
import { boxOf, type ContentView, type ViewContext } from './view-types';

/** Uniforms that pixi's mesh pipe binds itself. */
const PIXI_UNIFORMS = new Set([
  'uProjectionMatrix',
  'uWorldTransformMatrix',
  'uWorldColorAlpha',
  'uResolution',
  'uTransformMatrix',
  'uColor',
  'uRound',
]);
const BOX_UNIFORM = 'uBox';
const FRAME_SUFFIX = 'Frame';
const UNIFORM_TYPES: Record<string, { type: 'f32' | 'vec2<f32>' | 'vec3<f32>' | 'vec4<f32>'; size: number }> =
  {
    float: { type: 'f32', size: 1 },
    vec2: { type: 'vec2<f32>', size: 2 },
    vec3: { type: 'vec3<f32>', size: 3 },
    vec4: { type: 'vec4<f32>', size: 4 },
  };

interface EffectLayout {
  readonly vertex: string;
  readonly fragment: string;
  /** Numeric uniforms by name, with their component count. */
  readonly uniforms: ReadonlyMap<string, number>;
  readonly samplers: readonly string[];
}

interface SamplerState {
  frame: SpriteFrame | null;
  texture: Texture | null;
}

export class MeshView implements ContentView, TextureUser {
  readonly display: Mesh<MeshGeometry, Shader>;
  private layout: EffectLayout | null = null;
  private layoutOf: unknown = null;
  private uniforms: UniformGroup | null = null;
  private readonly variants = new Map<string, Shader>();
  private readonly samplers = new Map<string, SamplerState>();
  private geometryCells = '';

  constructor(
    private readonly component: MeshRenderer,
    private readonly context: ViewContext,
  ) {
    this.display = new Mesh<MeshGeometry, Shader>({ geometry: planeGeometry(1, 1) });
    this.display.visible = false;
  }

  update(node: Node): void {
    const mesh = this.component;
    const material = mesh.material;
    const layout = this.layoutFor(material);
    if (!layout || !mesh.enabled) {
      this.display.visible = false;
      return;
    }
    const cells = `${mesh.columns}x${mesh.rows}`;
    if (cells !== this.geometryCells) {
      const old = this.display.geometry;
      this.display.geometry = planeGeometry(mesh.columns, mesh.rows);
      old.destroy();
      this.geometryCells = cells;
    }
    const defines = material.defineEntries();
    const shader = this.variantFor(layout, defines);
    this.warmNeighbours(layout, defines);
    if (!shader) {
      this.display.visible = false;
      return;
    }
    this.display.shader = shader;
    this.syncUniforms(layout, material, node);
    for (const name of layout.samplers) this.syncSampler(name, material.getProperty(name));
    this.display.visible = true;
  }

  /**
   * A shown frame was released: its sampler shows nothing from now on, in every variant, before
   * the texture cache destroys the texture (a variant still bound to it would be warned about).
   */
  textureLost(): void {
    for (const [name, state] of this.samplers) {
      if (!state.frame || (state.frame.isValid && state.frame.texture.isValid)) continue;
      state.frame = null;
      state.texture = null;
      this.bindEverywhere(name, Texture.EMPTY.source);
    }
    this.context.requestDraw();
  }

  destroy(): void {
    for (const state of this.samplers.values()) {
      if (state.frame) this.context.textures.release(state.frame, this);
    }
    this.samplers.clear();
    this.display.destroy({ children: false });
    this.destroyVariants();
  }

  private destroyVariants(): void {
    for (const shader of this.variants.values()) {
      this.context.forgetShader(shader);
      shader.destroy();
    }
    this.variants.clear();
  }

  private layoutFor(material: Material): EffectLayout | null {
    const effect = material.effect;
    if (effect !== this.layoutOf) {
      this.layoutOf = effect;
      this.layout = effect ? readLayout(effect.name, effect.shaders) : null;
      this.uniforms = this.layout ? uniformGroupFor(this.layout) : null;
      this.destroyVariants();
    }
    return this.layout;
  }

  /**
   * The variants one switch away (each on/off define turned over) are made now and compiled while
   * the page is still, so turning a switch mid-animation (a page turn past half-way) compiles nothing.
   */
  private warmNeighbours(layout: EffectLayout, defines: [string, DefineValue][]): void {
    defines.forEach(([name, value], i) => {
      if (typeof value !== 'boolean') return;
      const turned = defines.map((entry, j): [string, DefineValue] => (j === i ? [name, !value] : entry));
      if (this.variants.has(variantKey(turned))) return;
      const shader = this.variantFor(layout, turned);
      if (shader) this.context.warmShader(shader);
    });
  }

  private variantFor(layout: EffectLayout, defines: [string, DefineValue][]): Shader | null {
    const key = variantKey(defines);
    let shader = this.variants.get(key);
    if (shader) return shader;
    const header = defines.map(([name, value]) => `#define ${name} ${Number(value)}`).join('\n');
    try {
      const glProgram = GlProgram.from({
        name: 'mesh-effect',
        vertex: withDefines(layout.vertex, header),
        fragment: withDefines(layout.fragment, header),
      });
      const resources: Record<string, UniformGroup | TextureSource> = { effectUniforms: this.uniforms! };
      for (const name of layout.samplers) resources[name] = Texture.EMPTY.source;
      shader = new Shader({ glProgram, resources });
    } catch (error) {
      engineWarn('a mesh effect cannot be compiled:', error);
      return null;
    }
    this.variants.set(key, shader);
    // Textures are bound per variant: the new one starts from what is shown now.
    for (const [name, state] of this.samplers) {
      if (state.texture) shader.resources[name] = state.texture.source;
    }
    return shader;
  }

  private syncUniforms(layout: EffectLayout, material: Material, node: Node): void {
    const values = this.uniforms!.uniforms as Record<string, number | Float32Array>;
    for (const [name, size] of layout.uniforms) {
      if (name === BOX_UNIFORM) {
        const box = boxOf(node);
        writeVector(values[name] as Float32Array, [box.left, box.bottom, box.width, box.height]);
        continue;
      }
      if (name.endsWith(FRAME_SUFFIX) && layout.samplers.includes(name.slice(0, -FRAME_SUFFIX.length))) {
        continue;
      }
      const numbers = numbersOf(material.getProperty(name));
      if (!numbers) continue;
      if (size === 1) values[name] = numbers[0] ?? 0;
      else writeVector(values[name] as Float32Array, numbers);
    }
  }

  private syncSampler(name: string, value: MaterialValue | undefined): void {
    const frame = value instanceof SpriteFrame ? value : null;
    let state = this.samplers.get(name);
    if (!state) {
      state = { frame: null, texture: null };
      this.samplers.set(name, state);
    }
    if (frame !== state.frame) {
      if (state.frame && !this.otherSamplerShows(name, state.frame)) {
        this.context.textures.release(state.frame, this);
      }
      state.frame = frame;
      state.texture = frame ? this.context.textures.acquire(frame, this) : null;
    }
    const texture = state.texture;
    this.bindEverywhere(name, texture ? texture.source : Texture.EMPTY.source);
    const frameUniform = (this.uniforms!.uniforms as Record<string, Float32Array>)[`${name}${FRAME_SUFFIX}`];
    if (frameUniform) {
      const source = texture?.source;
      const f = texture?.frame;
      if (source && f && source.width > 0 && source.height > 0) {
        writeVector(frameUniform, [
          f.x / source.width,
          f.y / source.height,
          f.width / source.width,
          f.height / source.height,
        ]);
      } else writeVector(frameUniform, [0, 0, 1, 1]);
    }
  }

  /** Binds the sampler in every variant, shown or not, so no variant keeps an earlier texture. */
  private bindEverywhere(name: string, source: TextureSource): void {
    for (const shader of this.variants.values()) {
      if (shader.resources[name] !== source) shader.resources[name] = source;
    }
  }

  private otherSamplerShows(name: string, frame: SpriteFrame): boolean {
    for (const [other, state] of this.samplers) if (other !== name && state.frame === frame) return true;
    return false;
  }
}

/** One compiled variant per set of define values, in any order. */
function variantKey(defines: readonly [string, DefineValue][]): string {
  return defines
    .map(([name, value]) => `${name}=${Number(value)}`)
    .sort()
    .join(';');
}

/** A material value as uniform numbers (a boolean is 0 or 1); null for frames and unset values. */
function numbersOf(value: MaterialValue | undefined): readonly number[] | null {
  if (typeof value === 'number') return [value];
  if (typeof value === 'boolean') return [Number(value)];
  if (value instanceof SpriteFrame || value === null || value === undefined) return null;
  return value;
}

function writeVector(out: Float32Array, values: readonly number[]): void {
  for (let i = 0; i < out.length; i++) out[i] = values[i] ?? 0;
}

function readLayout(name: string, stages: Readonly<Record<string, string>>): EffectLayout | null {
  const vertex = stages.vertex;
  const fragment = stages.fragment;
  if (typeof vertex !== 'string' || typeof fragment !== 'string') {
    engineWarn(`effect "${name}" has no vertex and fragment stage; the mesh draws nothing`);
    return null;
  }
  const uniforms = new Map<string, number>();
  const samplers: string[] = [];
  const declaration = /uniform\s+(?:(?:lowp|mediump|highp)\s+)?(\w+)\s+(\w+)\s*;/g;
  for (const source of [vertex, fragment]) {
    for (const [, type, uniform] of source.matchAll(declaration)) {
      if (PIXI_UNIFORMS.has(uniform)) continue;
      if (type === 'sampler2D') {
        if (!samplers.includes(uniform)) samplers.push(uniform);
      } else if (UNIFORM_TYPES[type]) uniforms.set(uniform, UNIFORM_TYPES[type].size);
    }
  }
  return { vertex, fragment, uniforms, samplers };
}

function uniformGroupFor(layout: EffectLayout): UniformGroup {
  const structure: Record<string, { value: number | Float32Array; type: string }> = {};
  for (const [name, size] of layout.uniforms) {
    const type = Object.values(UNIFORM_TYPES).find((t) => t.size === size)!.type;
    structure[name] = { value: size === 1 ? 0 : new Float32Array(size), type };
  }
  return new UniformGroup(structure as ConstructorParameters<typeof UniformGroup>[0]);
}

/** The define lines go right after the version line, which must come first. */
function withDefines(source: string, header: string): string {
  if (header === '') return source;
  const version = /^\s*#version[^\n]*\n/.exec(source);
  if (!version) return `${header}\n${source}`;
  return `${version[0]}${header}\n${source.slice(version[0].length)}`;
}

/** A grid of cells; positions and texture coordinates are both the plane coordinates (v down). */
function planeGeometry(columns: number, rows: number): MeshGeometry {
  const positions = new Float32Array((columns + 1) * (rows + 1) * 2);
  let i = 0;
  for (let row = 0; row <= rows; row++) {
    for (let col = 0; col <= columns; col++) {
      positions[i++] = col / columns;
      positions[i++] = row / rows;
    }
  }
  const indices = new Uint32Array(columns * rows * 6);
  let j = 0;
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      const a = row * (columns + 1) + col;
      const b = a + 1;
      const c = a + columns + 1;
      const d = c + 1;
      indices.set([a, b, c, b, d, c], j);
      j += 6;
    }
  }
  return new MeshGeometry({ positions, uvs: positions.slice(), indices });
}
