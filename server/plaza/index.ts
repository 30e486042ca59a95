// The plaza's part of the platform: the park's content, announcements, activities, companies,
// rooms and policies.
import { defineSubsystem } from '../kit';
import { activity } from './activity';
import { announce } from './announce';
import { content } from './content';
import { parkCorps } from './parkCorps';
import { parkCodeFiles, parkPage } from './parkPage';
import { policies } from './policies';
import { rooms } from './rooms';

export const plaza = defineSubsystem({
  features: [content, announce, activity, rooms, policies, parkCorps, parkPage],
  services: [parkCodeFiles],
});
