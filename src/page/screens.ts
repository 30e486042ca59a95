import { screensOf } from '@/screens';

export default screensOf('page', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
