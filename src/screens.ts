import type { Component } from 'vue';
import { lazyScreen, type PackageScreens } from '@/platform';

const routeOf = (pkg: string, file: string) => `${pkg}/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`;

/**
 * Maps a package's screen files ("./my/about.vue") to their routes ("page/my/about"): those that
 * come with the package's chunk, and those whose body is a chunk of its own (by their loaders).
 */
export function screensOf(
  pkg: string,
  files: Record<string, unknown>,
  lazyFiles: Record<string, () => Promise<unknown>> = {},
): PackageScreens {
  const out: PackageScreens = {};
  for (const [file, mod] of Object.entries(files)) out[routeOf(pkg, file)] = mod as Component;
  for (const [file, load] of Object.entries(lazyFiles)) {
    out[routeOf(pkg, file)] = lazyScreen(load as () => Promise<Component>);
  }
  return out;
}
