import { screensOf } from '@/screens';

// Every .vue file under this package is one of its screens (route = file path). A screen's own
// parts are therefore .ts files beside it, or components under src/components/; a .vue part
// here would turn up as a screen of a route that does not exist.

export default screensOf('pageSS', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
