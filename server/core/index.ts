// The app core's part of the platform: login, user, companies and their authentication, parks,
// uploads and release notes; beside the API, the update service and uploaded files.
import { defineSubsystem } from '../kit';
import { appIteration } from './appIteration';
import { corp } from './corp';
import { corpAuth } from './corpAuth';
import { hotUpdate } from './hotUpdate';
import { login } from './login';
import { park } from './park';
import { scanCodes } from './scanCodes';
import { upload, uploadFiles } from './upload';
import { user } from './user';

export const core = defineSubsystem({
  features: [login, user, corp, park, appIteration, upload, corpAuth, scanCodes],
  services: [hotUpdate, uploadFiles],
});
