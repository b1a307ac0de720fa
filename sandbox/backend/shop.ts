/*
 * Answers requests under the shop prefix with an HTML page per demo product, or a 404 page when no
 * product has that path. The plugin hands a GET or HEAD path to shopPage, which gathers the
 * products from the backend's state, looks the path up and returns an answer for sendFile. A null
 * from shopPage means the path lies outside the shop, and the plugin turns it into false.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import { areaRecord, type BackendState } from './state';
import { escapeHtml, sendFile, type FileAnswer } from './http';
import { mediaBaseUrl, mediaUrl } from './media';
import { demoSearchProducts, type DemoSearchProduct } from './resourcesData';
import { mediaView } from './homeData';
import { homeRecord } from './resolvers/home';
import { discoverRecord } from './resolvers/discover';
import type { BackendPlugin } from './plugin';
import { SHOP } from './shopLinks';

/* The shop the demo products are sold at: a page per product, so "Buy" opens a page that loads. */

interface ShopProduct {
  name: string;
  picture: string | null;
}

/** Every demo product with a page in the shop, by its path. */
function shopProducts(state: BackendState): Map<string, ShopProduct> {
  const base = mediaBaseUrl(state);
  // The Tech products join Home's once the Discover area is made.
  discoverRecord(state);
  // Keyed by link. A searched product with the same link as one of Home's replaces it, because it
  // is set later.
  const products = new Map<string, ShopProduct>();
  for (const product of homeRecord(state).data.resources) {
    products.set(product.link, {
      name: product.name,
      picture: mediaView(base, `${product.id}-photo`, product.photo)?.secure_url ?? null,
    });
  }
  // The list is made on first use and then kept in the state, so later pages read that same list.
  const searched = areaRecord<DemoSearchProduct[]>(state, 'searchProducts', demoSearchProducts);
  for (const product of searched) {
    products.set(product.link, {
      name: product.name,
      picture: product.photos[0] ? mediaUrl(base, product.photos[0]) : null,
    });
  }
  return products;
}

/**
 * The title is escaped here but the body goes in as given, so callers must escape any data they
 * put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; color: #222; background: #fafafa; }
header { padding: 14px 16px; background: #1f3a5f; color: #fff; font-weight: 700; }
main { padding: 16px; }
img { display: block; width: 100%; max-width: 480px; border-radius: 8px; background: #eee; }
h1 { font-size: 22px; margin: 16px 0 8px; }
p { color: #555; }
</style>
</head>
<body>
<header>Demo shop</header>
<main>${body}</main>
</body>
</html>
`;
}

/** The shop's answer for a request path; null for paths outside the shop. */
export function shopPage(state: BackendState, path: string): FileAnswer | null {
  // Links in the map start with a slash and request paths do not: "shop/lamp" becomes
  // "/shop/lamp". "shop/" passes the prefix test and ends as a 404, while "shop" becomes "/shop",
  // fails it and gives null.
  const at = `/${path}`;
  if (!at.startsWith(SHOP)) {
    return null;
  }
  const product = shopProducts(state).get(at);
  const html = product
    ? page(
        product.name,
        `${product.picture ? `<img src="${escapeHtml(product.picture)}" alt="">` : ''}
<h1 data-testid="shop-product">${escapeHtml(product.name)}</h1>
<p>A product of the stand-in backend's demo data. Nothing is sold here.</p>`,
      )
    : page('Not found', '<h1>No such product</h1><p>The demo shop sells nothing by that name.</p>');
  return {
    status: product ? 200 : 404,
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from(html),
  };
}

export const shopPlugin: BackendPlugin = backend => ({
  handle: (req: IncomingMessage, res: ServerResponse, path: string) => {
    // Other methods get false even on shop paths, the same result as a path outside the shop.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return false;
    }
    // The state is read from the backend at each request, not captured when the plugin is
    // attached.
    const answer = shopPage(backend.state, path);
    return answer ? sendFile(req, res, answer, 'no-cache') : false;
  },
});
