/*
 * Wraps arbitrary children so that pressing them opens a guide in the native player. The guide
 * comes from a query started on mount; a press never waits for it and uses the fixed fallback id
 * instead.
 */
import React, { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { gql, useQuery } from '@apollo/client';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { homeGuideListItemCardFragment, type HomeGuideCardGuide } from '@/browse/home/fragments';

export const creatorGuideQuery = gql`
  query CreatorGuideQuery {
    creatorGuide {
      id
      ...HomeGuideListItemCardFragment
    }
  }
  ${homeGuideListItemCardFragment}
`;

export interface CreatorGuideQueryData {
  creatorGuide?: HomeGuideCardGuide | null;
}

/** Opened when the guide on creating is not at hand. */
export const FALLBACK_CREATOR_GUIDE_ID = '8420';

export interface CreatorGuideOpenerProps {
  /** Called once the teaching guide itself has been opened. */
  onPress?: () => void;
  children?: ReactNode;
}

const quietly = (launch: Promise<void>) =>
  launch.catch(error => console.warn('Opening the creator guide failed', error));

/** Loads the guide that teaches creating and makes each child open it. */
export function CreatorGuideOpener({ onPress, children }: CreatorGuideOpenerProps) {
  const { data, loading } = useQuery<CreatorGuideQueryData>(creatorGuideQuery);
  // Stays undefined while loading, after a failed query and when the server has no such guide, so
  // each of these takes the fallback.
  const guide = !loading ? data?.creatorGuide : undefined;

  const open = () => {
    if (guide) {
      quietly(openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: guide.id, guide }));
      // Runs right after the launch is started, without awaiting its result. The fallback below
      // does not call it.
      onPress?.();
      return;
    }
    quietly(
      openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: FALLBACK_CREATOR_GUIDE_ID }),
    );
  };

  // Cloning replaces any `onPress` the child already had; text and other non-elements pass through
  // unchanged.
  return (
    <>
      {Children.map(children, child =>
        isValidElement<{ onPress?: () => void }>(child)
          ? cloneElement(child, { onPress: open })
          : child,
      )}
    </>
  );
}

export default CreatorGuideOpener;
