import type { Feature, RootFeature } from '../app';
import { appIterationRoutes } from './appIteration';
import { corpRoutes } from './corp';
import { corpAuthRoutes } from './corpAuth';
import { hotUpdateRoutes } from './hotUpdate';
import { loginRoutes, statementSite } from './login';
import { notifyRoutes } from './notify';
import { parkRoutes } from './park';
import { uploadFiles, uploadRoutes } from './upload';
import { userRoutes } from './user';

/** Every feature of the stand-in's platform API, in the order their paths are registered. */
export const features: Feature[] = [
  loginRoutes,
  userRoutes,
  corpRoutes,
  parkRoutes,
  notifyRoutes,
  appIterationRoutes,
  uploadRoutes,
  corpAuthRoutes,
];

/** Services the stand-in carries beside the platform API. */
export const rootFeatures: RootFeature[] = [statementSite, hotUpdateRoutes, uploadFiles];
