import { gql } from '@apollo/client';

/** The few person fields every person row and avatar shows. */
export const personFragment = gql`
  fragment PersonProfileFragment on Person {
    __typename
    id
    name
    username
  }
`;

export interface PersonProfileFragment {
  __typename: 'Person';
  id: string;
  name?: string | null;
  username?: string | null;
}

export default personFragment;
