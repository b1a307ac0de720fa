import { GraphQLError } from 'graphql';
import type { RequestContext } from '../state';
import type { DemoPerson } from '../data';

/** What a Person looks like on the wire: the password never leaves the server. */
export function personView(person: DemoPerson | null | undefined) {
  if (!person) {
    return null;
  }
  const { password: _password, ...view } = person;
  return { __typename: 'Person', ...view };
}

/** The person a request is signed in as; an UNAUTHENTICATED error for nobody. */
export function signedIn(person: DemoPerson | null): DemoPerson {
  if (!person) {
    throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
  }
  return person;
}

export const peopleResolvers = {
  Query: {
    me: (_: unknown, __: unknown, { person }: RequestContext) => personView(person),
    person: (_: unknown, { id }: { id: string }, { state }: RequestContext) =>
      personView(state.people.find(p => p.id === id)),
    personByUsername: (_: unknown, { username }: { username: string }, { state }: RequestContext) =>
      personView(state.people.find(p => p.username === username)),
  },
};
