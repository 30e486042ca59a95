// The company's affairs: visitors and invitations, with the pictures of their pass codes.
import { defineSubsystem } from '../kit';
import { visitCodeFiles, visits } from './visits';

export const affairs = defineSubsystem({
  features: [visits],
  services: [visitCodeFiles],
});
