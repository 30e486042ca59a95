// The company's affairs: visitors and invitations, with the pictures of their pass codes; the
// company's parking coupons.
import { defineSubsystem } from '../kit';
import { coupons } from './coupons';
import { visitCodeFiles, visits } from './visits';

export const affairs = defineSubsystem({
  features: [visits, coupons],
  services: [visitCodeFiles],
});
