/*
 * Registers two project plugins with Vite, one for content files, one for engine fixtures.
 */
import { defineConfig } from 'vite';
import { contentFiles } from './scripts/content/vite-content';
import { engineFixtures } from './scripts/vite-fixtures';

export default defineConfig({
  plugins: [contentFiles(), engineFixtures()],
});
