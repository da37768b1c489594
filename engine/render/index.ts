export { renderSystem, RenderSystem } from './render-system';
export { screenBoxOf, designToPage, type PageBox } from './screen-box';
