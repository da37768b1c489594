import { defineConfig } from 'vite';
import { contentFiles } from './scripts/content/vite-content';
import { engineFixtures } from './web/vite-fixtures';

export default defineConfig({
  plugins: [contentFiles(), engineFixtures()],
});
