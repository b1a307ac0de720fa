/* The stand-in backend's schema, resolvers and demo state, for answering the screens' queries in process. */
export { typeDefs } from '../sandbox/backend/schema';
export { resolvers } from '../sandbox/backend/resolvers';
export { BackendState } from '../sandbox/backend/state';
