import { screensOf } from '@/screens';

// Every .vue file under this package is one of its screens (route = file path). A screen's own
// parts are therefore .ts files beside it, or components under src/components/; a .vue part
// here would turn up as a screen of a route that does not exist.
//
// Only the entry page comes with the package, which the first screen loads: every other screen
// here (the tabs, the login, the agreements …) is a chunk of its own, loaded when it opens.

export default screensOf(
  'page',
  import.meta.glob('./loading/loading.vue', { eager: true, import: 'default' }),
  import.meta.glob(['./**/*.vue', '!./loading/loading.vue'], { import: 'default' }),
);
