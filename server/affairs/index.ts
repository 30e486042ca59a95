// The company's affairs: face enrolment, and the company's record on the platform with its logo.
import { defineSubsystem } from '../kit';
import { corpFile } from './corpFile';
import { facePage, faces } from './faces';

export const affairs = defineSubsystem({
  features: [faces, corpFile],
  services: [facePage],
});
