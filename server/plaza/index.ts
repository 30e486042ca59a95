// The plaza's part of the platform: the weather of the browsed park.
import { defineSubsystem } from '../kit';
import { weather } from './weather';

export const plaza = defineSubsystem({ features: [weather] });
