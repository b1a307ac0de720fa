import { gql, type ApolloCache, type FetchResult, type Reference } from '@apollo/client';
import type { BoundMutation } from '@/ui/query';

export const updateBookmarkMutation = gql`
  mutation GuideScreenUpdateBookmark($input: UpdateBookmarkInput!) {
    updateBookmark(input: $input) {
      id
      bookmarked
    }
  }
`;

export interface UpdateBookmarkInput {
  guideId: string;
  bookmarked: boolean;
}

export interface UpdateBookmarkData {
  __typename?: 'Mutation';
  updateBookmark?: { __typename: 'Guide'; id: string; bookmarked?: boolean | null } | null;
}

export type UpdateBookmarkMutate = BoundMutation<
  UpdateBookmarkData,
  { input: UpdateBookmarkInput }
>;

/**
 * Puts the answered guide first in, or takes it out of, every cached list of
 * bookmarked guides (Home's and each page of the Library's); a list that was
 * never loaded stays absent.
 */
export function updateBookmarkedGuides(
  cache: ApolloCache<unknown>,
  { data }: FetchResult<UpdateBookmarkData>,
): void {
  const answer = data?.updateBookmark;
  if (!answer?.id) {
    return;
  }
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      bookmarkedGuides(existing: unknown, { readField, toReference }) {
        if (!Array.isArray(existing)) {
          return existing;
        }
        const others = (existing as Array<Reference | null>).filter(
          entry => entry != null && readField('id', entry) !== answer.id,
        );
        if (!answer.bookmarked) {
          return others;
        }
        const guide = toReference({ __typename: 'Guide', id: answer.id });
        return guide ? [guide, ...others] : others;
      },
    },
  });
}

/** Bookmarks or un-bookmarks a guide, shown at once and taken back when it fails. */
export function updateBookmark(mutate: UpdateBookmarkMutate) {
  return {
    updateBookmark: ({ guideId, bookmarked }: UpdateBookmarkInput) =>
      mutate({
        variables: { input: { guideId, bookmarked } },
        optimisticResponse: {
          __typename: 'Mutation',
          updateBookmark: { __typename: 'Guide', id: guideId, bookmarked },
        },
        update: updateBookmarkedGuides,
      }),
  };
}

export default updateBookmark;
