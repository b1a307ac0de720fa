/*
 * The host's guide editor opening the products editor on its draft, and what
 * the editor handed back: the draft's products follow each "Done".
 */
import React from 'react';
import type { SimulatedHost } from '@sandbox/host';
import type { NativeScreen } from './nativeScreen';

export const PRODUCTS_EDITOR = 'Resources';

/** The draft the host's guide editor holds, with one product already on it, from the demo shop. */
const DEMO_DRAFT_ID = 'draft-pancakes';
const demoDraftProducts = (backendUrl: string): Record<string, unknown>[] => [
  {
    __typename: 'LocalResource',
    localId: 'host-r1',
    name: 'Cast Iron Skillet',
    link: `${backendUrl}/shop/cast-iron-skillet`,
    qty: '1',
    featured: true,
    orderno: 0,
    multipleMedias: [],
  },
];

interface SentProduct {
  name?: unknown;
  qty?: unknown;
  link?: unknown;
  multipleMedias?: unknown;
}

/** The draft's products: the demo ones until the editor hands a list back with "Done". */
export function draftProducts(host: SimulatedHost, backendUrl: string): Record<string, unknown>[] {
  return Array.isArray(host.state.resourcesDone)
    ? (host.state.resourcesDone as Record<string, unknown>[])
    : demoDraftProducts(backendUrl);
}

const describeProduct = (product: SentProduct) => {
  const takes = Array.isArray(product.multipleMedias) ? product.multipleMedias.length : 0;
  const name = typeof product.name === 'string' && product.name ? product.name : '(no name)';
  return `${name}${takes ? ` · ${takes} photo${takes === 1 ? '' : 's'}` : ''}`;
};

/** The host's editor screen after "Done", listing the products it was handed. */
export function productsHandedBack(resources: unknown): NativeScreen {
  const list = Array.isArray(resources) ? (resources as SentProduct[]) : [];
  return {
    kind: 'editor',
    title: 'Guide editor',
    details: [
      ['Products', String(list.length)],
      ...list.map((product, index): [string, string] => [
        `Product ${index + 1}`,
        describeProduct(product),
      ]),
    ],
  };
}

type Open = (entry: { kind: 'root'; name: string; launchProps: Record<string, unknown> }) => void;

export function ProductsEditorSection({
  host,
  backendUrl,
  open,
}: {
  host: SimulatedHost;
  backendUrl: string;
  open: Open;
}) {
  const products = draftProducts(host, backendUrl);
  const launch = (extra: Record<string, unknown>) =>
    open({
      kind: 'root',
      name: PRODUCTS_EDITOR,
      launchProps: { resources: products, localGuideId: DEMO_DRAFT_ID, ...extra },
    });
  return (
    <div data-testid="host-products">
      <p>
        Products:{' '}
        <span data-testid="host-products-list">
          {products.length ? products.map(describeProduct).join('; ') : 'none'}
        </span>
      </p>
      <button
        type="button"
        data-testid="open-products-editor"
        onClick={() => launch({ currentIndex: 0 })}>
        Edit products
      </button>
      <button type="button" data-testid="add-product" onClick={() => launch({ addNew: true })}>
        Add a product
      </button>
    </div>
  );
}
