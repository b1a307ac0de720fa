import merge from 'lodash/merge';
import { peopleResolvers } from './people';
import { accountResolvers } from './account';
import { homeResolvers } from './home';
import { discoverResolvers } from './discover';
import { libraryResolvers } from './library';
import { exportsResolvers } from './exports';
import { resourcesResolvers } from './resources';
import { sharingResolvers } from './sharing';
import { notificationsResolvers } from './notifications';

/** Every area's resolvers, merged. */
export const resolvers = merge(
  {},
  peopleResolvers,
  accountResolvers,
  homeResolvers,
  discoverResolvers,
  libraryResolvers,
  exportsResolvers,
  resourcesResolvers,
  sharingResolvers,
  notificationsResolvers,
);
