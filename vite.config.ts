import { defineConfig } from 'vite';
import { contentFiles } from './scripts/content/vite-content';

export default defineConfig({
  plugins: [contentFiles()],
});
