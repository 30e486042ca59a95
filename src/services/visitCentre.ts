// The company's visitor centre as the visit forms' place: its name and address are written into
// the form's place fields, over what was typed.
//
//   const got = await prefillPlace(form);          // form.InvitePlace, form.InviteAddress
//   if (got === 'refused') …                       // the company has configured no visitor centre
import { ask } from '@/api/reply';
import { visitRoleGet } from '@/api/visitApi';
import { withTexts } from '@/utils/text';
import type { VisitCentreRole } from '@/types/visit';

export interface VisitPlace {
  InvitePlace: string;
  InviteAddress: string;
}

/** No reply, and a reply without a record ('none'), leave the fields as they are. */
export async function prefillPlace(form: VisitPlace): Promise<'filled' | 'refused' | 'none'> {
  const got = await ask(() => visitRoleGet());
  if (got.kind === 'refused') return 'refused';
  const centre = got.kind === 'ok' ? withTexts<VisitCentreRole>(got.data, ['Address', 'Name']) : null;
  if (!centre) return 'none';
  form.InviteAddress = centre.Address;
  form.InvitePlace = centre.Name;
  return 'filled';
}
