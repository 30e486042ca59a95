// The plaza's part of the platform: the park's content, announcements, activities, companies,
// rooms, policies and the weather of the browsed park.
import { defineSubsystem } from '../kit';
import { activity } from './activity';
import { announce } from './announce';
import { content } from './content';
import { parkCorps } from './parkCorps';
import { policies } from './policies';
import { rooms } from './rooms';
import { weather } from './weather';

export const plaza = defineSubsystem({
  features: [content, announce, activity, rooms, policies, parkCorps, weather],
});
