import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';

/**
 * Screen sizes are written in rpx, 1/750 of the window width, as the designs give them.
 * The app root defines --rpx, so "30rpx" becomes a length that follows the window.
 */
const rpx = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))');
    }
  },
};

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // The size report follows each chunk's imports through the manifest.
    manifest: true,
    rollupOptions: {
      output: {
        // A package's chunk is named after its package ("pkg-pageG-….js").
        chunkFileNames: (chunk) => {
          const m = /src\/(page\w*)\/screens\.ts$/.exec(chunk.facadeModuleId ?? '');
          return m ? `assets/pkg-${m[1]}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    restoreMocks: true,
    // The UI kit's per-component style imports must go through Vite, not Node.
    server: { deps: { inline: ['vant'] } },
    testTimeout: 15000,
  },
});
