// The service tab's part of the platform: bookable sites, service categories, the marketplace's
// products and their orders, surveys, and park to-dos.
import { defineSubsystem } from '../kit';
import { categories } from './categories';
import { marketplace } from './marketplace';
import { orders } from './orders';
import { sites } from './sites';
import { surveys } from './surveys';
import { todos } from './todos';

export const service = defineSubsystem({
  features: [categories, sites, marketplace, orders, surveys, todos],
});
