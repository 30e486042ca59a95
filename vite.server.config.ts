import { defineConfig } from 'vite';

// The stand-in server is bundled for Node; its packages stay in node_modules.
export default defineConfig({
  build: {
    ssr: 'server/main.ts',
    outDir: 'dist-server',
    emptyOutDir: true,
    target: 'node20',
  },
});
