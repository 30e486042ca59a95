// The service tab's part of the platform: bookable sites, service categories, the marketplace's
// products and their orders, surveys, park to-dos, notices and consultation conversations.
import { defineSubsystem } from '../kit';
import { categories } from './categories';
import { chat } from './chat';
import { marketplace } from './marketplace';
import { notices } from './notices';
import { orders } from './orders';
import { sites } from './sites';
import { surveys } from './surveys';
import { todos } from './todos';

export const service = defineSubsystem({
  features: [categories, sites, marketplace, orders, surveys, todos, notices, chat],
});
