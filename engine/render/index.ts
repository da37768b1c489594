export type { RenderBackend } from './render-backend';
export type { Drawable } from './drawable';
export { renderVersionOf } from './drawable';
export { renderSystem, setRenderBackend, resetRender, RenderSystem } from './render-system';
export { HeadlessRenderBackend } from './headless-backend';
export { SceneMirror } from './scene-mirror';
export { screenBoxOf, designToPage, type PageBox } from './screen-box';
