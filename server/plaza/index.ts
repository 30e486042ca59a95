// The plaza's part of the platform: the browsed park's content, rooms and policies.
import { defineSubsystem } from '../kit';
import { matching } from './matching';
import { policies } from './policies';
import { rooms } from './rooms';

export const plaza = defineSubsystem({
  features: [rooms, policies, matching],
});
