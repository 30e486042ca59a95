// The plaza's part of the platform: the park's content, announcements, activities, companies,
// rooms, policies and their matching, and the weather of the browsed park.
import { defineSubsystem } from '../kit';
import { activity } from './activity';
import { announce } from './announce';
import { content } from './content';
import { matching } from './matching';
import { parkCorps } from './parkCorps';
import { parkCodeFiles, parkPage } from './parkPage';
import { policies, policyAttachments } from './policies';
import { rooms } from './rooms';
import { weather } from './weather';

export const plaza = defineSubsystem({
  features: [content, announce, activity, rooms, policies, matching, parkCorps, parkPage, weather],
  services: [parkCodeFiles, policyAttachments],
});
