/*
 * Holds two GraphQL fragments on Guide, parsed when the module loads. A query that spreads both
 * gets their fields merged, so a resource then carries the union of the two selections. A query
 * spreads them by the name inside the template, such as GuideScreenGuide, not by the property
 * name. Categories, resources, steps, media and persons select their id, by which Apollo's cache
 * normalises them by default; without it, their entries could not be shared between queries.
 */
import { gql } from '@apollo/client';

/** The guide fragments the search rows and the category feed share. */
export const guideFragments = {
  guideTitle: gql`
    fragment GuideScreenGuideTitle on Guide {
      id
      category {
        id
        name
      }
      resources {
        id
        name
        featured
        media {
          id
          type
          secure_url
        }
      }
    }
  `,
  guideScreen: gql`
    fragment GuideScreenGuide on Guide {
      id
      style {
        color
      }
      steps {
        id
        media {
          id
          secure_url
          remoteExportedAssetUrl
          remoteOriginalAssetUrl
          type
        }
      }
      resources {
        id
        name
        qty
        link
        orderno
        featured
        media {
          id
          type
          secure_url
          remoteExportedAssetUrl
          remoteOriginalAssetUrl
        }
      }
      introMedia {
        id
        secure_url
        type
      }
      signoffMedia {
        id
        secure_url
        type
      }
      finishedProductMedia {
        id
        secure_url
        remoteExportedAssetUrl
        remoteOriginalAssetUrl
      }
      person {
        id
        photoUrl
      }
      musicUrl
      shortCode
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
    }
  `,
};

export default guideFragments;
