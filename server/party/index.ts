// The party-building part of the platform: information and its carousels, party activities with
// sign-up, each user's likes and favourites, party membership with the branches and their
// directories, and party fees.
import { defineSubsystem } from '../kit';
import { partyActivities } from './activities';
import { feeCodeFiles, fees } from './fees';
import { info } from './info';
import { likes } from './likes';
import { members } from './members';

export const party = defineSubsystem({
  features: [info, partyActivities, likes, members, fees],
  services: [feeCodeFiles],
});
