// Bills, contracts, invoices and orders: the company's money matters with its park.
import { defineSubsystem } from '../kit';
import { bills } from './bills';
import { contractFiles, contracts } from './contracts';
import { fees } from './fees';
import { invoices } from './invoices';
import { invoiceTitles } from './invoiceTitles';
import { payments } from './payments';
import { receivables } from './receivables';

export const finance = defineSubsystem({
  features: [bills, invoices, invoiceTitles, payments, receivables, contracts, fees],
  services: [contractFiles],
});
