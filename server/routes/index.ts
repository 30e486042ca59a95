import type { Feature, RootFeature } from '../app';

/** Every feature of the stand-in's platform API, in the order their paths are registered. */
export const features: Feature[] = [];

/** Services the stand-in carries beside the platform API. */
export const rootFeatures: RootFeature[] = [];
