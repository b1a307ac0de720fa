/*
 * Checks the shared GraphQL documents and enums in two ways. The first group works without a
 * request: it validates the documents against the backend's schema text, lists their fragment
 * names and compares enum keys with values. The second sends the profile query through a real
 * client to the simulated backend and looks at both the data and the recorded request.
 */
import { buildSchema, validate, type DocumentNode } from 'graphql';
import { gql } from '@apollo/client';
import { hostHarness } from '@test/harness';
import { typeDefs } from '@sandbox/backend/schema';
import { createGraphqlClient } from '@/services/graphqlClient';
import { profileViewQuery, type ProfileViewQueryData } from '@/graphql/ProfileViewQuery';
import { GuideListItemCompressedFragment } from '@/graphql/GuideListItemCompressedFragment';
import { personFragment } from '@/graphql/PersonProfileFragment';
import {
  AssetMediaStatus,
  LikeableDetail,
  ResourcesSearchCategory,
  TextureType,
} from '@/graphql/globalTypes';

const { backend } = hostHarness();

describe('the shared documents', () => {
  // A fragment cannot be run by itself, so the second case wraps it in a small query that spreads
  // it.
  it.each<[string, DocumentNode]>([
    ['ProfileViewQuery', profileViewQuery],
    [
      'a query spreading GuideListItemCompressedFragment',
      gql`
        query UsesCompressed($id: ID!) {
          guide(id: $id) {
            ...GuideListItemCompressedFragment
          }
        }
        ${GuideListItemCompressedFragment.guides}
      `,
    ],
  ])('%s is valid against the backend schema', (_name, document) => {
    // Validation returns a list of errors, so an empty list means that every field, argument and
    // spread fits the schema.
    expect(validate(buildSchema(typeDefs), document)).toEqual([]);
  });

  it('names the fragments as the screens spread them', () => {
    // Not every kind of definition has a name, hence the guard. The order follows the document:
    // its own fragment first, then the interpolated one.
    const names = (doc: DocumentNode) =>
      doc.definitions.map(d => ('name' in d ? d.name?.value : undefined));
    expect(names(personFragment)).toEqual(['PersonProfileFragment']);
    expect(names(GuideListItemCompressedFragment.guides)).toEqual([
      'GuideListItemCompressedFragment',
      'PersonProfileFragment',
    ]);
  });

  it('has the schema enums with values equal to their names', () => {
    for (const values of [AssetMediaStatus, LikeableDetail, ResourcesSearchCategory, TextureType]) {
      // String enums have no reverse entries, so each pair is exactly one member and its value.
      expect(Object.entries(values).every(([key, value]) => key === value)).toBe(true);
    }
    // Fixes the count, so adding or dropping a texture has to be done here too.
    expect(Object.keys(TextureType)).toHaveLength(7);
  });
});

describe('ProfileViewQuery against the backend', () => {
  // The constant assertion keeps the field names as literals, which lets them index the typed data
  // below.
  it.each([
    ['by id', { personId: 'p1', username: '', byId: true, byUsername: false }, 'person'],
    [
      'by user name',
      { personId: '', username: 'ben', byId: false, byUsername: true },
      'personByUsername',
    ],
  ] as const)('asks only for the person %s', async (_case, variables, field) => {
    const { client } = createGraphqlClient();
    const { data } = await client.query<ProfileViewQueryData>({
      query: profileViewQuery,
      variables,
    });
    // Comparing the keys, not just the value, shows that the field switched off by its flag is
    // absent rather than null.
    expect(Object.keys(data)).toEqual([field]);
    expect(data[field]).toEqual({
      __typename: 'Person',
      id: field === 'person' ? 'p1' : 'p2',
      name: field === 'person' ? 'Ada Baker' : 'Ben Learner',
      username: field === 'person' ? 'ada' : 'ben',
    });
    // The last recorded request is the one just made, and its operation name shows that it was
    // this query.
    expect(backend().state.graphqlRequests.at(-1)?.body).toMatchObject({
      operationName: 'ProfileViewQuery',
    });
  });
});
