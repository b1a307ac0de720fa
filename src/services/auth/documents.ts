import { gql } from '@apollo/client';
import type { Person } from '@/graphql/schemaTypes';

// The avatar's fragment, as the avatar component selects it.
const avatarPerson = gql`
  fragment AvatarPerson on Person {
    photoUrl
  }
`;

// Everything the app keeps of the signed-in person; the credentials are asked for apart.
const myDetailsPerson = gql`
  fragment MyDetailsPerson on Person {
    id
    name
    email
    username
    bio
    link
    authorized
    publishedGuidesCount
    draftGuidesCount
    isAdmin
    unreadNotificationsCount
    creator
    favoriteCategories {
      id
      name
    }
    watermark
    ...AvatarPerson
  }
  ${avatarPerson}
`;

/** The signed-in person. Carries `realmAuthToken`, so it is never run into the cache. */
export const myDetailsQuery = gql`
  query MyDetailsQuery {
    me {
      ...MyDetailsPerson
      realmAuthToken
    }
  }
  ${myDetailsPerson}
`;

/** The same person as the cache keeps it: everything but the credentials. */
export const myDetailsCacheQuery = gql`
  query MyDetailsCached {
    me {
      ...MyDetailsPerson
    }
  }
  ${myDetailsPerson}
`;

export interface MyDetailsData {
  me: Person | null;
}

export const genUsernameQl = gql`
  query PersonAvailableUsernameQuery($username: String!) {
    getAvailableUsername(username: $username)
  }
`;

export const deleteAccountMutation = gql`
  mutation DeleteAccountMutation {
    deleteAccount {
      id
    }
  }
`;
