// The plaza's part of the platform: the park's content, its companies, rooms and policies.
import { defineSubsystem } from '../kit';
import { parkCorps } from './parkCorps';

export const plaza = defineSubsystem({ features: [parkCorps] });
