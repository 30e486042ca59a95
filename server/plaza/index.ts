// The plaza's part of the platform: park content, announcements and activities.
import { defineSubsystem } from '../kit';
import { activity } from './activity';
import { announce } from './announce';
import { content } from './content';

export const plaza = defineSubsystem({
  features: [content, announce, activity],
});
