/*
 * Eagerly loads the Vue components below this folder as `pageO` screens.
 */
import { screensOf } from '@/screens';

export default screensOf('pageO', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
