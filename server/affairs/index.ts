// The company's affairs: visitors and invitations, with the pictures of their pass codes; face
// enrolment; the company's record on the platform with its logo.
import { defineSubsystem } from '../kit';
import { corpFile } from './corpFile';
import { facePage, faces } from './faces';
import { visitCodeFiles, visits } from './visits';

export const affairs = defineSubsystem({
  features: [visits, faces, corpFile],
  services: [visitCodeFiles, facePage],
});
