import type { Component } from 'vue';
import type { PackageScreens } from '@/platform';

/** Maps a package's screen files ("./my/about.vue") to their routes ("page/my/about"). */
export function screensOf(pkg: string, files: Record<string, unknown>): PackageScreens {
  const out: PackageScreens = {};
  for (const [file, mod] of Object.entries(files)) {
    out[`${pkg}/${file.replace(/^\.\//, '').replace(/\.vue$/, '')}`] = mod as Component;
  }
  return out;
}
