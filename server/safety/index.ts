// The safety part of the platform: the company's hazardous-chemical filings.
import { defineSubsystem } from '../kit';
import { changes } from './changes';
import { filings } from './filings';

export const safety = defineSubsystem({
  features: [filings, changes],
});
