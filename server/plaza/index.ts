// The plaza's part of the platform: the park's content, its companies, rooms and policies.
import { defineSubsystem } from '../kit';
import { parkCorps } from './parkCorps';
import { policies } from './policies';
import { rooms } from './rooms';

export const plaza = defineSubsystem({
  features: [rooms, policies, parkCorps],
});
