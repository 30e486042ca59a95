/*
 * Passes the Vue components under this folder, loaded eagerly, to `screensOf`.
 */
import { screensOf } from '@/screens';

export default screensOf('pageG', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
