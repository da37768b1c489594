import js from '@eslint/js';
import tseslint from 'typescript-eslint';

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
    files: ['engine/**/*.ts'],
    ignores: ['engine/browser/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['pixi.js', 'pixi.js/*', '**/browser/**'] }],
    },
  },
);
