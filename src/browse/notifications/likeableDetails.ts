import { LikeableDetail } from '@/graphql/globalTypes';

/** One like detail as its pill shows it. */
export interface LikeableDetailInfo {
  type: LikeableDetail;
  /** Icon-font glyph name. */
  icon: string;
  text: string;
}

/** The like details in display order. */
export const LIKEABLE_DETAILS: ReadonlyArray<LikeableDetailInfo> = [
  { type: LikeableDetail.CREATIVE, icon: 'creative_icon', text: 'Creative' },
  { type: LikeableDetail.CLEAR, icon: 'clear_icon', text: 'Clear' },
  { type: LikeableDetail.FUN, icon: 'fun_icon', text: 'Fun' },
  { type: LikeableDetail.PERSONALITY, icon: 'personality_icon', text: 'Personality' },
  { type: LikeableDetail.WOW, icon: 'wow_icon', text: 'Wow' },
  { type: LikeableDetail.AHA, icon: 'aha_icon', text: 'Aha!' },
];

/** The same table keyed by type. */
export const LIKEABLE_DETAILS_MAP: Readonly<Record<LikeableDetail, LikeableDetailInfo>> =
  Object.fromEntries(LIKEABLE_DETAILS.map(detail => [detail.type, detail])) as Record<
    LikeableDetail,
    LikeableDetailInfo
  >;

/**
 * The known details of a list, in its order and each once; empty entries and
 * values not in the table are dropped.
 */
export function knownDetails(values: ReadonlyArray<unknown> | null | undefined) {
  const known = (values ?? []).filter(
    (value): value is LikeableDetail =>
      typeof value === 'string' && Object.hasOwn(LIKEABLE_DETAILS_MAP, value),
  );
  return [...new Set(known)].map(type => LIKEABLE_DETAILS_MAP[type]);
}
