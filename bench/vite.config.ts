import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

// The bare page, built as the app is (same plugin, target and minifier) into dist-bench/.
export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  plugins: [vue()],
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../dist-bench', import.meta.url)),
    emptyOutDir: true,
  },
});
