// The safety part of the platform: the company's hazardous-chemical filings and its special
// equipment.
import { defineSubsystem } from '../kit';
import { changes } from './changes';
import { equipment } from './equipment';
import { equipmentChanges } from './equipmentChanges';
import { filings } from './filings';

export const safety = defineSubsystem({
  features: [filings, changes, equipment, equipmentChanges],
});
