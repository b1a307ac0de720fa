/*
 * Declares what Home selects from GraphQL, pairing TypeScript shapes with the fragments that fill
 * them. Card fragments are embedded in collection fragments, and the guide card's fragment also in
 * the paging query, so a first page and later pages carry the same guide fields. The templates are
 * evaluated as the module loads, so an embedded fragment must be defined above its user. Avatar's
 * fragment is read at that moment too, so Avatar must have finished loading first.
 */
import { gql } from '@apollo/client';
import { personFragment } from '@/graphql/fragments';
import { Avatar } from '@/browse/home/Avatar';
import { resourcePageFragment } from '@/browse/product/resourcePageFragment';

/** A guide as the Home card selects it. */
export interface HomeGuideCardGuide {
  __typename?: 'Guide';
  id: string;
  title?: string | null;
  views?: number | null;
  style?: { color?: string | null } | null;
  /**
   * Both the list and its entries may be null, so a reader has to check the entry as well as the
   * array.
   */
  finishedProductMedia?: ReadonlyArray<{
    id: string;
    secure_url?: string | null;
    type?: string | null;
  } | null> | null;
  introMedia?: { id: string; secure_url?: string | null } | null;
  person?: {
    __typename?: 'Person';
    id: string;
    name?: string | null;
    username?: string | null;
    photoUrl?: string | null;
  } | null;
  screens?: Record<string, unknown> | null;
  theme?: Record<string, unknown> | null;
  /**
   * Just ids are selected, which is enough to count the steps.
   */
  steps?: ReadonlyArray<{ id: string } | null> | null;
}

export interface CollectionListCollection {
  /**
   * Required here, unlike on the card types, because it is what tells the members of
   * HomepageCollection apart.
   */
  __typename: 'Collection';
  id: string;
  name?: string | null;
  guides?: ReadonlyArray<HomeGuideCardGuide | null> | null;
}

/** A product as the Home product card and the product page select it. */
export interface HomeProduct {
  __typename?: 'Resource';
  id: string;
  name?: string | null;
  /**
   * The product card's own fragment does not select this field, so data read through that fragment
   * alone lacks it.
   */
  link?: string | null;
  media?: { id?: string; secure_url?: string | null } | null;
}

export interface ProductsCollectionListCollection {
  __typename: 'ProductsCollection';
  id: string;
  name?: string | null;
  resources?: ReadonlyArray<HomeProduct | null> | null;
}

export interface HomeCreator {
  __typename?: 'Person';
  id: string;
  name?: string | null;
  username?: string | null;
  photoUrl?: string | null;
}

export interface FeaturedCreatorsCollection {
  __typename: 'CreatorsCollection';
  id: string;
  name?: string | null;
  featuredCreators?: ReadonlyArray<HomeCreator | null> | null;
}

/**
 * Narrow on __typename before reading the items: they sit under guides, resources or
 * featuredCreators depending on the member.
 */
export type HomepageCollection =
  CollectionListCollection | ProductsCollectionListCollection | FeaturedCreatorsCollection;

/**
 * The person block spreads fragments defined elsewhere. Their documents are interpolated at the
 * end because GraphQL rejects a spread whose definition is absent from the document.
 */
export const homeGuideListItemCardFragment = gql`
  fragment HomeGuideListItemCardFragment on Guide {
    id
    title
    views
    style {
      color
    }
    finishedProductMedia {
      id
      secure_url
      type
    }
    introMedia {
      id
      secure_url
    }
    person {
      id
      name
      username
      photoUrl
      ...PersonProfileFragment
      ...AvatarPerson
    }
    screens {
      intro
      resources
      steps
      signoff
    }
    theme {
      style
      primaryColor
      secondaryColor
      tertiaryColor
      primaryFont
      secondaryFont
      tertiaryFont
      isFramed
    }
    steps {
      id
    }
  }
  ${Avatar.fragments.person}
  ${personFragment}
`;

/**
 * Interpolating the card fragment also brings in the fragments it embeds, so a query needs to
 * include just this one.
 */
export const collectionListCollectionFragment = gql`
  fragment CollectionListCollection on Collection {
    id
    name
    guides {
      id
      ...HomeGuideListItemCardFragment
    }
  }
  ${homeGuideListItemCardFragment}
`;

export const homeProductsListItemCardFragment = gql`
  fragment HomeProductsListItemCardFragment on Resource {
    id
    name
    media {
      id
      secure_url
    }
  }
`;

/**
 * Each resource is selected for two uses at once, the card and the product page, because a tap
 * passes the loaded product straight to that page.
 */
export const productsCollectionListCollectionFragment = gql`
  fragment ProductsCollectionListCollection on ProductsCollection {
    id
    name
    resources {
      id
      ...ResourcePageFragment
      ...HomeProductsListItemCardFragment
    }
  }
  ${homeProductsListItemCardFragment}
  ${resourcePageFragment}
`;

export const homeCreatorsListItemCardFragment = gql`
  fragment HomeCreatorsListItemCardFragment on Person {
    id
    name
    username
    photoUrl
  }
`;

export const featuredCreatorsCollectionListFragment = gql`
  fragment FeaturedCreatorsCollectionList on CreatorsCollection {
    id
    name
    featuredCreators {
      id
      ...HomeCreatorsListItemCardFragment
    }
  }
  ${homeCreatorsListItemCardFragment}
`;

/** The further pages of one guide row; its first guides come inside the collection. */
export const collectionScreenQuery = gql`
  query CollectionScreenQuery($id: ID!, $categoryId: Int, $limit: Int, $offset: Int) {
    guidesForCollection(id: $id, categoryId: $categoryId, limit: $limit, offset: $offset) {
      id
      ...HomeGuideListItemCardFragment
    }
  }
  ${homeGuideListItemCardFragment}
`;

export interface CollectionScreenQueryData {
  guidesForCollection?: ReadonlyArray<HomeGuideCardGuide | null> | null;
}

/**
 * Only id is mandatory, matching the ID! in the query. A further page is asked for with an offset
 * equal to the number of guides to skip.
 */
export interface CollectionScreenQueryVariables {
  id: string;
  categoryId?: number;
  limit?: number;
  offset?: number;
}

export const collectionListFragments = { collection: collectionListCollectionFragment };
/**
 * Uses the same productCollection key as the fragments property on the ProductsCollectionList
 * component.
 */
export const productsCollectionListFragments = {
  productCollection: productsCollectionListCollectionFragment,
};
export const featuredCreatorsCollectionListFragments = {
  featuredCreatorCollection: featuredCreatorsCollectionListFragment,
};
