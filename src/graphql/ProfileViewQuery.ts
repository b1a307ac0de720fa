/*
 * Looks up a person through one of two fields in a single query, with a flag for each deciding
 * whether it is sent for. Callers set exactly one flag to true and read the matching field of the
 * result.
 */
import { gql } from '@apollo/client';
import { personFragment, type PersonProfileFragment } from '@/graphql/PersonProfileFragment';

/** A person by id or by user name; the flags pick which field the server resolves. */
export const profileViewQuery = gql`
  query ProfileViewQuery(
    $personId: ID!
    $username: String!
    $byId: Boolean!
    $byUsername: Boolean!
  ) {
    person(id: $personId) @include(if: $byId) {
      ...PersonProfileFragment
    }
    personByUsername(username: $username) @include(if: $byUsername) {
      ...PersonProfileFragment
    }
  }
  ${personFragment}
`;

/**
 * Both strings are non-null in the query, so the unused one is still passed, for example as an
 * empty string.
 */
export interface ProfileViewQueryVariables {
  personId: string;
  username: string;
  byId: boolean;
  byUsername: boolean;
}

/**
 * A field whose flag is false is absent from the data, hence optional.
 */
export interface ProfileViewQueryData {
  person?: PersonProfileFragment | null;
  personByUsername?: PersonProfileFragment | null;
}

export default profileViewQuery;
