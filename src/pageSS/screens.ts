import { screensOf } from '@/screens';

export default screensOf('pageSS', import.meta.glob('./**/*.vue', { eager: true, import: 'default' }));
