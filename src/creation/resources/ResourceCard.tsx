import { ResourceCardVariant } from '@/creation/resources/StandaloneResourceCard';

export { cardStyles, textInputStyles } from '@/creation/resources/resourceCardStyles';
export { ResourcesSearchPhotosQuery } from '@/creation/resources/resourceQueries';
export type { ResourceCardProps } from '@/creation/resources/StandaloneResourceCard';

/** A product card with its own "Done" button; the product's photo is its `localMedia`. */
export const ResourceCard = ResourceCardVariant;

export default ResourceCard;
