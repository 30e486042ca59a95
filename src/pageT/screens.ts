/*
 * Imports the .vue files below this folder eagerly, so they load together with this module.
 */
import { screensOf } from '@/screens';

export default screensOf('pageT', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
