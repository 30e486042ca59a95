// The party-building part of the platform: information and its carousels, party activities with
// sign-up, and each user's likes and favourites.
import { defineSubsystem } from '../kit';
import { partyActivities } from './activities';
import { info } from './info';
import { likes } from './likes';

export const party = defineSubsystem({
  features: [info, partyActivities, likes],
});
