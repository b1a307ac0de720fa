import { mediaBaseUrl } from './media';

/*
 * The demo products are sold at the stand-in's own shop (shop.ts): the demo
 * data holds each product's page as a path of this backend, and the answers
 * give it as an address of the backend, as they do the demo pictures.
 */
export const SHOP = '/shop/';

/** A demo product's shop page, as the demo data holds it. */
export const shopPath = (slug: string): string => `${SHOP}${slug}`;

/** A product's link as the app gets it: a shop page made an address of this backend. */
export function productLink(state: object, link: string): string {
  return link.startsWith(SHOP) ? `${mediaBaseUrl(state)}${link}` : link;
}
