// The service tab's part of the platform: bookable sites, service categories, the marketplace's
// products and their orders, and surveys.
import { defineSubsystem } from '../kit';
import { categories } from './categories';
import { listings } from './listings';
import { marketplace } from './marketplace';
import { orders } from './orders';
import { surveys } from './surveys';

export const service = defineSubsystem({
  features: [listings, categories, marketplace, orders, surveys],
});
