// The party-building part of the platform: information and its carousels, party activities with
// sign-up, each user's likes and favourites, and party membership.
import { defineSubsystem } from '../kit';
import { partyActivities } from './activities';
import { info } from './info';
import { likes } from './likes';
import { members } from './members';

export const party = defineSubsystem({
  features: [info, partyActivities, likes, members],
});
