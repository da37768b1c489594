// The layer table of eslint.config.js, checked through ESLint itself on imports written each way.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a slash, because the URL names a folder, so a root path can be appended to it
 * directly.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Running from the project root makes ESLint use the project's own configuration, so these cases
 * test the real layer table.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * Lints source text as if it stood at the given root path; the importing file need not exist.
 * Messages of other rules are dropped, so only layer findings are counted.
 */
async function layerFindings(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${ROOT}${file}` });
  return result.messages.filter((m) => m.ruleId === 'layers/import-layers').map((m) => m.message);
}

// The first lint loads the TypeScript parser, which takes seconds on a busy machine.
describe('import layers', { timeout: 60_000 }, () => {
  // Each row is an importing file and a specifier relative to it. For games/lumo/x.ts,
  // ../tamo-level/frame resolves to games/tamo-level/frame, which lies outside the importer's own
  // game folder.
  it.each([
    ['engine/core/x.ts', '../../framework/kivo'],
    ['engine/core/x.ts', '../../content/resources/AppMain'],
    ['framework/ui/x.ts', '../../sections/books/books-static'],
    ['framework/x.ts', '../app/index'],
    ['sections/books/x.ts', '../../games/lumo/index'],
    ['sections/books/x.ts', '../../app/main'],
    ['sections/books/x.test.ts', '../../app/main'],
    ['app/x.ts', '../games/lumo/index'],
    ['games/lumo/x.ts', '../../sections/books/books-static'],
    ['games/lumo/x.ts', '../tamo-level/frame'],
    ['games/tamo-level/x.ts', '../tamo-board/board'],
    ['games/other/mazes/x.ts', '../bread/oven'],
    ['games/shared/x.ts', '../lumo/lumo-game'],
    ['app/x.ts', '../scripts/content/layout'],
    ['tests/browser/x.test.ts', '../../scripts/content/demo/wav'],
    ['web/x.ts', '../scripts/vite-build-copy'],
    ['sections/testing.ts', '../content/resources/Anims/Prefab/1000'],
    ['games/lumo/testing/kit.ts', '../../../content/resources/Games/Prefab/0/GamePanel_06'],
    ['sections/x.ts', '../engine/core/node'],
    ['bench/x.ts', '../engine/testing/harness'],
    ['content/resources/X.ts', '../../engine/prefab/format'],
    ['sections/books/x.ts', './testing'],
    ['app/x.ts', '../framework/testing/index'],
  ])('%s may not import %s', async (file, target) => {
    const findings = await layerFindings(file, `import { a } from '${target}';\nexport const b = a;\n`);
    // One finding is expected even where several layers forbid the target, because the rule stops
    // at the first layer that rejects an import.
    expect(findings).toHaveLength(1);
  });

  // These rows guard against a table that is too strict. A specifier naming a folder, such as
  // ../engine, is checked as engine/index, which depends on that folder being on disk.
  it.each([
    ['framework/x.ts', '../engine/index'],
    ['framework/x.ts', '../engine'],
    ['framework/x.test.ts', '../engine/testing/index'],
    ['web/x.ts', '../engine/browser/index'],
    ['web/x.ts', '../engine/backends'],
    ['engine/core/x.ts', '../ui/label'],
    ['sections/books/x.test.ts', '../../app/testing/index'],
    ['app/x.ts', '../sections/index'],
    ['games/lumo/x.ts', '../shared/round-span'],
    ['games/lumo/pick/x.ts', '../lumo-game'],
    ['games/tamo-board/x.ts', '../tamo-level/frame'],
    ['games/other/mazes/x.ts', './maze'],
    ['content/resources/X.ts', '../../games/lumo/index'],
    ['scripts/content/x.ts', '../../sections/maps/maps-pictures'],
    ['vite.config.ts', './scripts/content/vite-content'],
    ['bench/x.ts', '../tests/browser/support/chromium'],
    ['sections/books/x.test.ts', './testing'],
    ['app/testing/x.ts', '../../framework/testing/index'],
  ])('%s may import %s', async (file, target) => {
    // Comparing with an empty list, not a length, prints the unwanted message when a row fails.
    expect(await layerFindings(file, `import { a } from '${target}';\nexport const b = a;\n`)).toEqual([]);
  });

  it('checks re-exports and dynamic imports too', async () => {
    // The two statements reach the rule through different node types, a named export with a source
    // and an import expression. ESLint orders messages by position, so the findings come in source
    // order.
    const source =
      "export { a } from '../sections/index';\nexport const b = () => import('../games/lumo/index');\n";
    expect(await layerFindings('framework/x.ts', source)).toEqual([
      expect.stringContaining('may not import sections/index'),
      expect.stringContaining('may not import games/lumo/index'),
    ]);
  });
});
