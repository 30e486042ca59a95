/*
 * Gathers the Vue components under this folder, loaded eagerly so the map holds components instead
 * of loader functions, and registers them as the `pageCard` screens.
 */
import { screensOf } from '@/screens';

export default screensOf('pageCard', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
