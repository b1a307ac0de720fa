import { gql } from '@apollo/client';

/**
 * What a product card hands the product page. Apart from the page, so the rows
 * that spread it do not load the page with it.
 */
export const resourcePageFragment = gql`
  fragment ResourcePageFragment on Resource {
    id
    name
    link
    media {
      id
      secure_url
    }
  }
`;
