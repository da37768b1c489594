/**
 * Views whose pixi parts are large and seldom on a first screen (text, vector shapes, the page-turn
 * mesh) load on first use, in chunks of their own, so the app's start waits for none of them. A
 * node whose view has not arrived draws without it and is synced again once it has.
 */
import type { Component } from '../../core/component';
import { engineError } from '../../core/diagnostics';
import type { Graphics } from '../../ui/graphics';
import type { Label } from '../../ui/label';
import type { MeshRenderer } from '../../ui/mesh-renderer';
import type { RichText } from '../../ui/rich-text';
import type { GraphicsKit } from './graphics-view';
import type { ContentView, ViewContext } from './view-types';

export type LazyViewKind = 'label' | 'richText' | 'graphics' | 'mesh';

type ViewFactory = (component: Component, context: ViewContext) => ContentView;

const LOADERS: Record<LazyViewKind, () => Promise<ViewFactory>> = {
  label: () => import('./label-view').then((m) => (c, context) => new m.LabelView(c as Label, context)),
  richText: () =>
    import('./rich-text-view').then((m) => (c, context) => new m.RichTextView(c as RichText, context)),
  graphics: () => import('./graphics-view').then((m) => (c) => new m.GraphicsView(c as Graphics)),
  mesh: () => import('./mesh-view').then((m) => (c, context) => new m.MeshView(c as MeshRenderer, context)),
};

export class LazyViews {
  /** Runs when a module has arrived, before any view of it is made. */
  constructor(private readonly arrive: () => void = () => {}) {}

  private readonly factories = new Map<LazyViewKind, ViewFactory>();
  private readonly loading = new Map<LazyViewKind, Promise<void>>();
  private kit: GraphicsKit | null = null;
  private kitLoading: Promise<void> | null = null;
  private arrivals = 0;
  private inFlight = 0;

  /** The view of the kind, or null while its module loads (the load starts on the first ask). */
  create(kind: LazyViewKind, component: Component, context: ViewContext): ContentView | null {
    const factory = this.factories.get(kind);
    if (factory) return factory(component, context);
    this.load(kind);
    return null;
  }

  /** The kind's module has arrived. */
  has(kind: LazyViewKind): boolean {
    return this.factories.has(kind);
  }

  /** What graphics masks are drawn with, or null while it loads. */
  graphicsKit(): GraphicsKit | null {
    if (!this.kit) this.loadKit();
    return this.kit;
  }

  /** Starts every load; settles once all have arrived (or failed). */
  loadAll(): Promise<void> {
    this.loadKit();
    const kinds = Object.keys(LOADERS) as LazyViewKind[];
    return Promise.all([this.kitLoading, ...kinds.map((kind) => this.load(kind))]).then(() => undefined);
  }

  /** Loads still on their way. */
  get pending(): number {
    return this.inFlight;
  }

  /** How many modules have arrived so far: a change tells waiting nodes to sync again. */
  get arrived(): number {
    return this.arrivals;
  }

  private load(kind: LazyViewKind): Promise<void> {
    let loading = this.loading.get(kind);
    if (!loading) {
      this.inFlight++;
      loading = LOADERS[kind]()
        .then(
          (factory) => {
            this.arrive();
            this.factories.set(kind, factory);
            this.arrivals++;
          },
          (error: unknown) => engineError(`the ${kind} view could not be loaded:`, error),
        )
        .finally(() => this.inFlight--);
      this.loading.set(kind, loading);
    }
    return loading;
  }

  private loadKit(): void {
    if (this.kitLoading) return;
    this.inFlight++;
    this.kitLoading = import('./graphics-view')
      .then(
        (m) => {
          this.arrive();
          this.kit = m.graphicsKit;
          this.arrivals++;
        },
        (error: unknown) => engineError('graphics masks could not be loaded:', error),
      )
      .finally(() => this.inFlight--);
  }
}
