/*
 * Loads a picture through the asset manager and a FetchAssetSource, with the global fetch and
 * Image replaced by stubs. serve() fixes what both answer, a load is requested, and advancing the
 * engine lets its callback record a result. The stubs and the asset manager are reset after each
 * test, since both are shared globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assets, resetAssets } from '../assets/asset-manager';
import { SpriteFrame } from '../assets/asset-types';
import { createTestEngine } from '../testing/harness';
import { FetchAssetSource } from './fetch-asset-source';

const PICTURE = '/content/bundles/Pictures/0/cat.png';
const MANIFEST = {
  version: 1,
  bundles: {
    Pictures: { entries: [{ path: '0/cat', type: 'image', file: PICTURE, meta: { width: 8, height: 4 } }] },
  },
};

/** What the server answers for the picture, and whether the browser can decode what it gets. */
function serve(picture: Response, decodes: boolean): void {
  // A response body can be read only once, so each request gets its own clone. Any URL but the
  // manifest's gets the picture's answer.
  vi.stubGlobal('fetch', async (url: string) =>
    url === '/manifest.json' ? Response.json(MANIFEST) : picture.clone(),
  );
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      src = '';
      naturalWidth = 16;
      naturalHeight = 8;
      /**
       * A rejection makes loadTexture fetch the URL to learn why: a 404 is reported as the HTTP
       * status, while a 200 means the file itself cannot be decoded.
       */
      decode = () => (decodes ? Promise.resolve() : Promise.reject(new Error('EncodingError')));
    },
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetAssets();
});

describe('pictures over HTTP', () => {
  it.each([
    ['missing', new Response('Not found', { status: 404 }), false, `HTTP 404 for "${PICTURE}"`],
    [
      'a file of another type',
      new Response('a text where a picture should be', { status: 200 }),
      false,
      `"${PICTURE}" is not a picture that can be decoded`,
    ],
  ])('%s fails with its path and why', async (_case, response, decodes, reason) => {
    const engine = createTestEngine();
    serve(response, decodes);
    assets.setSource(new FetchAssetSource({ manifestUrl: '/manifest.json', importModule: async () => ({}) }));
    const results: string[] = [];
    assets.load('Pictures', '0/cat/spriteFrame', SpriteFrame, (err) => results.push(err?.message ?? 'ok'));
    // Load callbacks run within frames, so the results are read only after the engine has
    // advanced.
    await engine.advance(0.1);
    expect(results).toEqual([
      `cannot load SpriteFrame "0/cat/spriteFrame" from bundle "Pictures": the content could not be read (${reason})`,
    ]);
  });

  it('decodes a picture that is there, at its own size', async () => {
    const engine = createTestEngine();
    serve(new Response('png bytes', { status: 200 }), true);
    assets.setSource(new FetchAssetSource({ manifestUrl: '/manifest.json', importModule: async () => ({}) }));
    const sizes: string[] = [];
    assets.load('Pictures', '0/cat/spriteFrame', SpriteFrame, (err, frame) =>
      sizes.push(err ? err.message : `${frame.rect.width}x${frame.rect.height}`),
    );
    await engine.advance(0.1);
    // The image's natural size wins over the 8 x 4 in the manifest.
    expect(sizes).toEqual(['16x8']);
  });
});
