// The company's affairs: visitors and invitations, with the pictures of their pass codes; the
// company's parking coupons; face enrolment; the company's record on the platform with its logo;
// goods-release slips; the company's staff and the applications to join it; the
// enterprise-information service beside the platform.
import { defineSubsystem } from '../kit';
import { corpFile } from './corpFile';
import { corpInfoService } from './corpInfoService';
import { coupons } from './coupons';
import { facePage, faces } from './faces';
import { releaseSlips } from './releaseSlips';
import { staff } from './staff';
import { visitCodeFiles, visits } from './visits';

export const affairs = defineSubsystem({
  features: [visits, coupons, faces, corpFile, releaseSlips, staff],
  services: [visitCodeFiles, facePage, corpInfoService],
});
