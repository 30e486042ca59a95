import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

/**
 * Screen sizes are written in rpx, 1/750 of the window width, as the designs give them.
 * The app root defines --rpx, so "30rpx" becomes a length that follows the window.
 * Type is the exception: a font size or a line height in rpx becomes rem, the size it has at the
 * 375 px design width (32 rpx = 1 rem there), so that text grows with the browser's text size and
 * zoom while the layout keeps following the window.
 */
const TYPE_PROPERTIES = new Set(['font-size', 'line-height', 'font']);
const RPX = /(-?\d*\.?\d+)rpx\b/g;
function rpxToCss(property: string, value: string): string {
  if (!value.includes('rpx')) return value;
  if (TYPE_PROPERTIES.has(property.toLowerCase())) {
    return value.replace(RPX, (_m, n: string) => `${Number((Number(n) / 32).toFixed(5))}rem`);
  }
  return value.replace(RPX, 'calc($1 * var(--rpx))');
}
const rpx = {
  postcssPlugin: 'rpx-units',
  Declaration(decl: { prop: string; value: string }) {
    decl.value = rpxToCss(decl.prop, decl.value);
  },
};

/**
 * The entry page comes with the `page` package's chunk, which the entry script would ask for only
 * once it runs. Named in index.html, that chunk, the chunks it imports and their styles load
 * beside the entry script, so no file of the first screen waits for another.
 */
function preloadEntryPackage(packageModule: string): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-package',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // Another page built with this configuration (a test page) has no entry package.
        const entry = ctx.chunk;
        if (ctx.path !== '/index.html' || !entry) return;
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const pkg = chunks.find((c) => c.facadeModuleId?.endsWith(packageModule));
        if (!pkg) throw new Error(`no chunk of ${packageModule} to preload`);
        const loaded = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const dep of byName.get(file)?.imports ?? []) walk(dep, into);
        };
        walk(entry.fileName, loaded);
        const wanted = new Set<string>();
        walk(pkg.fileName, wanted);
        const files = [...wanted].filter((f) => !loaded.has(f));
        const styles = files.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]);
        return [
          ...files.map((f) => ({ rel: 'modulepreload', href: f })),
          ...styles.map((f) => ({ rel: 'stylesheet', href: f })),
        ].map(({ rel, href }) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `${base}${href}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The kit's icon styles (its icon font, most of its CSS) come with the first screen or toast that
 * shows an icon, and always ahead of the other styles: every component style that imports them
 * gets the one loader instead, which puts them first in the page, once.
 */
function iconStylesOnDemand(loader: string): Plugin {
  const LOADER = '\0kit-icon-styles';
  return {
    name: 'icon-styles-on-demand',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source.includes('?') || !source.endsWith('icon/index.css')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && /\/vant\/es\/icon\/index\.css$/.test(resolved.id) ? LOADER : null;
    },
    load(id) {
      return id === LOADER ? `import { loadIconStyles } from ${JSON.stringify(loader)};\nloadIconStyles();\n` : null;
    },
  };
}

/**
 * `npm run dev` forwards what the stand-in serves besides the app (the API, the update service,
 * uploads, the statement pages, the face-capture page, the enterprise-information service, the
 * places, the pictures of codes and the contract files, its test controls and push stream) to a
 * running stand-in.
 */
const standIn = process.env.STANDIN || 'http://127.0.0.1:8080';
const standInPaths = [
  '/zolmo',
  '/uploads',
  '/statement',
  '/face/',
  '/face-test/',
  '/corp-info/',
  '/places/',
  '/park-codes/',
  '/visit-codes/',
  '/party-fee-code/',
  '/contract-files/',
  '/__standin',
];

export default defineConfig({
  server: { proxy: Object.fromEntries(standInPaths.map((path) => [path, { target: standIn }])) },
  plugins: [
    vue(),
    preloadEntryPackage('src/page/screens.ts'),
    iconStylesOnDemand('/src/platform/browser/iconStyles.ts'),
  ],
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
        // A package's chunk is named after its package ("pkg-pageG-….js"), a screen with a chunk
        // of its own after its route ("screen-page-index-index-….js").
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? '';
          const pkg = /src\/(page\w*)\/screens\.ts$/.exec(id);
          if (pkg) return `assets/pkg-${pkg[1]}-[hash].js`;
          const screen = /src\/(page\w*\/.+)\.vue$/.exec(id);
          return screen ? `assets/screen-${screen[1].replace(/\//g, '-')}-[hash].js` : 'assets/[name]-[hash].js';
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // The UI kit's per-component style imports must go through Vite, not Node.
    server: { deps: { inline: ['vant'] } },
    // A file's first screen test loads the screens of its package (2-3 s on an idle machine, far
    // more on a loaded one); a test that times out runs on into the next test's platform.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
