import { merge } from 'lodash';
import { peopleResolvers } from './people';

/** Every area's resolvers, merged. */
export const resolvers = merge({}, peopleResolvers);
