/** The fragments that several screens spread. */
export { personFragment, type PersonProfileFragment } from '@/graphql/PersonProfileFragment';
export {
  GuideListItemCompressedFragment,
  type GuideListItemCompressedGuide,
} from '@/graphql/GuideListItemCompressedFragment';
