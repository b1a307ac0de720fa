/*
 * Pairs the GraphQL fragment for a compact guide row with a hand-written type for its result. The
 * person fragment is interpolated after the guide fragment, so a query that includes this document
 * gets both definitions. Nothing ties the two halves together at compile time, so a field added to
 * or removed from the fragment has to be changed in the interfaces as well.
 */
import { gql } from '@apollo/client';
import { personFragment, type PersonProfileFragment } from '@/graphql/PersonProfileFragment';
import type { TextureType } from '@/graphql/globalTypes';

/** A guide as the compact list rows show it. */
export const GuideListItemCompressedFragment = {
  guides: gql`
    fragment GuideListItemCompressedFragment on Guide {
      id
      title
      steps {
        id
        media {
          id
          secure_url
          type
        }
      }
      style {
        color
        texture
      }
      person {
        id
        name
        username
        photoUrl
        ...PersonProfileFragment
      }
      finishedProductMedia {
        id
        type
        secure_url
      }
      practice
    }
    ${personFragment}
  `,
};

interface CompressedMedia {
  /**
   * The fragment does not ask for this name on media; Apollo's cache adds it to selections by
   * default.
   */
  __typename: 'Media';
  id: string;
  secure_url?: string | null;
  type?: string | null;
}

export interface GuideListItemCompressedGuide {
  __typename: 'Guide';
  id: string;
  title?: string | null;
  steps?: ReadonlyArray<{
    __typename: 'GuideStep';
    id: string;
    media?: CompressedMedia | null;
  } | null> | null;
  style?: { __typename: 'GuideStyle'; color?: string | null; texture?: TextureType | null } | null;
  /**
   * The shared person type has no photoUrl, so the one selected here is added by intersection.
   */
  person?: (PersonProfileFragment & { photoUrl?: string | null }) | null;
  finishedProductMedia?: ReadonlyArray<CompressedMedia | null> | null;
  practice?: boolean | null;
}

export default GuideListItemCompressedFragment;
