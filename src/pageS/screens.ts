/*
 * Hands `screensOf` the default export of each Vue file found in or below this folder, loaded
 * eagerly.
 */
import { screensOf } from '@/screens';

export default screensOf('pageS', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
