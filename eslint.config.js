/*
 * Builds the project's lint configuration, whose main part is a table saying which folders may
 * import which. The table is plain data: the custom import rule receives it with the project root
 * and checks imports against the matching entries. The exported list then combines that rule with
 * the recommended JavaScript and TypeScript sets and a few narrower settings. Folder names and
 * globs here must follow the real folder layout, or an entry silently matches nothing.
 */
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importLayersRule, OWN_FOLDER } from './scripts/lint/import-layers.js';

/**
 * Taken from this file's own location, so the globs mean the same whatever directory the linter is
 * started from.
 */
const ROOT = dirname(fileURLToPath(import.meta.url));

// Globs from the project root. Tools: the browser entry, build and content scripts, browser tests
// and benchmarks; they may use the app, never the other way round.
const TOOLS = ['web/**', 'scripts/**', 'tests/**', 'bench/**'];
/**
 * Serves both as a set of files with limits of their own and as a forbidden target for ordinary
 * code.
 */
const TEST_SUPPORT = ['**/testing.ts', '**/testing/**', 'tests/browser/support/**'];
/**
 * An entry here does not lift other layers: engine/testing/index also matches the test support
 * globs, so ordinary app code still may not import it.
 */
const ENGINE_ENTRIES = ['engine/index', 'engine/backends', 'engine/testing/index', 'engine/browser/index'];
/**
 * Each glob becomes its own layer entry. The tamo-board folder stays out because entries add up:
 * the general one would reject the tamo-level imports its own entry allows.
 */
const GAME_FAMILIES = ['games/lumo/**', 'games/tamo-level/**', 'games/other/*/**'];

/** The layers, bottom up. A file may match several; each of its imports must pass them all. */
const LAYERS = [
  {
    files: 'engine/**',
    forbid: ['framework/**', 'app/**', 'sections/**', 'games/**', 'content/**', ...TOOLS],
    why: 'the engine knows nothing of the app',
  },
  {
    files: 'framework/**',
    forbid: ['app/**', 'sections/**', 'games/**', 'content/**'],
    why: 'the framework sits below the app frame, its sections, games and content',
  },
  {
    files: ['framework/**', 'app/**', 'sections/**', 'games/**', 'content/**'],
    forbid: TOOLS,
    why: 'the app and its content use no tools (web/ starts the app, scripts/ build its content)',
  },
  {
    files: 'sections/**',
    forbid: 'games/**',
    why: 'sections open games by page path',
  },
  {
    files: 'sections/**',
    forbid: ['app/**'],
    allow: ['app/testing/**'],
    why: 'the app frame sits above its sections (their tests open pages in the frame through app/testing)',
  },
  {
    files: 'app/**',
    forbid: 'games/**',
    why: 'the frame opens games by page path',
  },
  {
    files: 'games/**',
    forbid: 'sections/**',
    why: 'games stand beside the sections and are opened by page path',
  },
  // A game family uses its own code and games/shared; only tamo-board builds on tamo-level.
  ...GAME_FAMILIES.map((files) => ({
    files,
    forbid: ['games/**'],
    allow: [OWN_FOLDER, 'games/shared/**'],
    why: 'game families share code only through games/shared',
  })),
  {
    files: 'games/tamo-board/**',
    forbid: ['games/**'],
    allow: [OWN_FOLDER, 'games/shared/**', 'games/tamo-level/**'],
    why: 'tamo-board builds only on games/shared and tamo-level',
  },
  {
    files: 'games/shared/**',
    forbid: ['games/**'],
    allow: [OWN_FOLDER],
    why: 'games/shared sits below every game family',
  },
  {
    files: ['web/**', 'tests/**', 'bench/**'],
    forbid: 'scripts/**',
    why: 'scripts/ holds the build and content tools; only they and the root configs import it',
  },
  {
    files: '**',
    exceptFiles: [
      ...TEST_SUPPORT,
      '**/*.test.ts',
      'tests/**',
      'bench/**',
    ],
    forbid: TEST_SUPPORT,
    why: 'test support serves tests, benchmarks and other test support only',
  },
  {
    files: TEST_SUPPORT,
    forbid: ['content/**'],
    why: 'test support builds the content it needs itself',
  },
  {
    files: '**',
    exceptFiles: 'engine/**',
    forbid: 'engine/**',
    allow: ENGINE_ENTRIES,
    why: `outside the engine, import it through ${ENGINE_ENTRIES.join(', ')}`,
  },
];

/**
 * The rule is switched on below as layers/import-layers: the prefix is the plugin key and the rest
 * is the name given here.
 */
const layers = { rules: { 'import-layers': importLayersRule(ROOT, LAYERS) } };

/**
 * Order matters, since later entries override earlier ones for the files they match; the project's
 * own settings therefore follow the recommended sets. The engine entry bars pixi.js and browser
 * folders from engine code outside engine/browser.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'content/.generated/', 'public/generated/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    plugins: { layers },
    rules: { 'layers/import-layers': 'error' },
  },
  {
    files: ['engine/**/*.ts'],
    ignores: ['engine/browser/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['pixi.js', 'pixi.js/*', '**/browser/**'] }],
    },
  },
  {
    files: ['scripts/lint/*.js'],
    languageOptions: { globals: { console: 'readonly' } },
  },
);
