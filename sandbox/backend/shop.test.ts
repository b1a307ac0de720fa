/*
 * Follows the demo products' links to the shop pages they name. Links from Home's data and the
 * resource search are cut back to request paths and given straight to shopPage, so no server runs.
 * The cases share one state, set up as the describe block is collected.
 */
import { BackendState } from './state';
import { shopPage } from './shop';
import { mediaBaseUrl } from './media';
import { views } from './resolvers/home';
import { resourcesResolvers } from './resolvers/resources';
import { discoverRecord } from './resolvers/discover';

describe('the demo shop', () => {
  const state = new BackendState();
  discoverRecord(state);
  const base = mediaBaseUrl(state);

  /** Every demo product as the answers give it: Home's, the Tech ones and the editor's searches. */
  const products = (): { name: string; link: string }[] => {
    const { data } = views(state);
    // Every editor product has one of these letters in its name.
    const searched = ['a', 'e', 'i', 'o'].flatMap(letter =>
      resourcesResolvers.Query.searchResources(
        undefined,
        { name: letter },
        { state, person: null },
      ).flatMap(result => result.resources),
    );
    // Home's links are bare paths, so the base is added here; the search answers already carry it.
    return [
      ...data.resources.map(product => ({
        name: product.name,
        link: `${base}${product.link}`,
      })),
      ...searched.map(product => ({ name: product.name, link: product.link })),
    ];
  };

  it('has a page for every demo product, at an address of the backend', () => {
    const all = products();
    // With an empty list the loop below would pass without checking a single page.
    expect(all.length).toBeGreaterThan(10);
    for (const { name, link } of all) {
      expect(link.startsWith(`${base}/shop/`)).toBe(true);
      // The extra 1 drops the slash too, since shopPage takes "shop/..." without it.
      const answer = shopPage(state, link.slice(base.length + 1));
      expect(answer?.status).toBe(200);
      expect(answer?.body.toString()).toContain(`>${name.replace('&', '&amp;')}</h1>`);
    }
  });

  it.each([
    ['shop/no-such-thing', 404],
    ['shop/', 404],
    ['cloudinary/demo/image/upload/v1/guide-1.png', null],
  ])('answers %p with %p', (path, status) => {
    expect(shopPage(state, path)?.status ?? null).toBe(status);
  });
});
