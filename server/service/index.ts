// The service tab's part of the platform: bookable sites and marketplace services.
import { defineSubsystem } from '../kit';
import { listings } from './listings';
import { sites } from './sites';
import { surveys } from './surveys';

export const service = defineSubsystem({
  features: [listings, sites, surveys],
});
