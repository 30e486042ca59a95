/*
 * Eagerly loads the Vue components below this folder as `pageM` screens.
 */
import { screensOf } from '@/screens';

export default screensOf('pageM', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
