// The service tab's part of the platform: bookable sites, service categories, the marketplace's
// products and their orders, surveys, park to-dos, repairs with the map's places, and complaints.
import { defineSubsystem } from '../kit';
import { categories } from './categories';
import { complaints } from './complaints';
import { marketplace } from './marketplace';
import { orders } from './orders';
import { places, repairs } from './repairs';
import { sites } from './sites';
import { surveys } from './surveys';
import { todos } from './todos';

export const service = defineSubsystem({
  features: [categories, sites, marketplace, orders, surveys, todos, repairs, complaints],
  services: [places],
});
