import type { Feature } from '../app';

/** Every feature of the stand-in, in the order their paths are registered. */
export const features: Feature[] = [];
