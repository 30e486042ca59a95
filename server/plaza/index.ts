// The plaza's part of the platform: the park's content, announcements, activities, companies,
// rooms and policies.
import { defineSubsystem } from '../kit';
import { activity } from './activity';
import { announce } from './announce';
import { content } from './content';
import { parkCorps } from './parkCorps';
import { policies, policyAttachments } from './policies';
import { rooms } from './rooms';

export const plaza = defineSubsystem({
  features: [content, announce, activity, rooms, policies, parkCorps],
  services: [policyAttachments],
});
