import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { hostHarness } from '@test/harness';
import { createCache, createGraphqlClient } from '@/services/graphqlClient';
import { recordsText, restoreRecords, storeIsKnown } from '@/services/cachePersistence';
import { writeSecret } from '@/services/secureStore';
import { homeScreenQuery } from '@/browse/home/HomeScreen';
import { guideExportScreenQl } from '@/export/GuideExportScreenContainer';
import { profileViewQuery } from '@/graphql/ProfileViewQuery';
import { notificationsScreenQuery } from '@/browse/notifications/NotificationScreen';

/*
 * The persisted cache's restore and write reach into Apollo's store instead of
 * going through its `restore` and `extract`. These compare the two with
 * Apollo's own on a cache the screens filled, so an Apollo that keeps its
 * records otherwise fails here, not on a phone.
 */
describe('the persisted cache beside Apollo’s own restore and extract', () => {
  const { warnings } = hostHarness();

  const asked: [DocumentNode, Record<string, unknown>][] = [
    [homeScreenQuery, { limit: 4, offset: 0 }],
    [guideExportScreenQl, { guideId: 'gx1' }],
    [profileViewQuery, { personId: 'p7', username: '', byId: true, byUsername: false }],
    [notificationsScreenQuery, { limit: 10, offset: 0 }],
  ];

  /** A cache as a session of the screens leaves it, and what they read. */
  async function sessionCache() {
    await writeSecret('authorizationToken', 'token-ada');
    const { client } = createGraphqlClient();
    const answers: Record<string, unknown>[] = [];
    for (const [query, variables] of asked) {
      const { data } = await client.query({ query, variables });
      answers.push(data as Record<string, unknown>);
    }
    return { cache: client.cache as InMemoryCache, answers };
  }

  const reads = (cache: InMemoryCache) =>
    asked.map(([query, variables]) => cache.readQuery({ query, variables }));

  /**
   * Home answered again: its first collection gone (what it alone reached
   * becomes garbage) and a guide renamed (records change under their ids).
   */
  function laterHome(home: Record<string, unknown>) {
    const answer = JSON.parse(JSON.stringify(home)) as {
      getHomepageCollections: Record<string, unknown>[];
    };
    answer.getHomepageCollections = answer.getHomepageCollections.slice(1);
    const renameFirstTitle = (value: unknown): boolean => {
      if (Array.isArray(value)) {
        return value.some(renameFirstTitle);
      }
      if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        if (record.__typename === 'Guide' && typeof record.title === 'string') {
          record.title = 'Renamed since';
          return true;
        }
        return Object.values(record).some(renameFirstTitle);
      }
      return false;
    };
    expect(renameFirstTitle(answer)).toBe(true);
    return answer;
  }

  it('reaches into the store of the Apollo version it is pinned to', () => {
    expect(storeIsKnown(createCache())).toBe(true);
  });

  it.each([
    ['an empty cache', () => undefined],
    ['a cache the screens filled', () => undefined],
    ['a cache with a retained record', (cache: InMemoryCache) => cache.retain('Guide:gx1')],
    ['a cache with an evicted record', (cache: InMemoryCache) => cache.evict({ id: 'Person:p7' })],
  ])('writes the JSON text of what extract() gives, for %s', async (name, change) => {
    const cache = name === 'an empty cache' ? createCache() : (await sessionCache()).cache;
    change(cache);
    const text = recordsText(cache);
    expect(text).toBe(JSON.stringify(cache.extract()));
    if (name === 'a cache with a retained record') {
      expect(JSON.parse(text)).toHaveProperty('__META', { extraRootIds: ['Guide:gx1'] });
    }
  });

  it('restores what Apollo’s restore does, and both read, take a later write and collect alike', async () => {
    const { cache: first, answers } = await sessionCache();
    // A record kept by `retain` survives collections in both.
    first.retain('Guide:gx1');
    const text = JSON.stringify(first.extract());

    const ours = createCache();
    restoreRecords(ours, JSON.parse(text) as NormalizedCacheObject);
    const apollos = createCache();
    apollos.restore(JSON.parse(text) as NormalizedCacheObject);

    expect(ours.extract()).toEqual(apollos.extract());
    expect(reads(ours)).toEqual(answers);
    expect(reads(apollos)).toEqual(answers);

    // A screen watching Home sees the later answer the same way on both.
    const seen = (cache: InMemoryCache) => {
      const diffs: unknown[] = [];
      cache.watch({
        query: homeScreenQuery,
        variables: asked[0][1],
        optimistic: true,
        callback: diff => diffs.push(diff.result),
      });
      return diffs;
    };
    const oursSaw = seen(ours);
    const apollosSaw = seen(apollos);
    const later = laterHome(answers[0]);
    // Apollo warns that the old list is replaced (its warning only links to its text): it is meant to be.
    warnings.expect('An error occurred! For more details, see the full error text at');
    for (const cache of [ours, apollos]) {
      cache.writeQuery({ query: homeScreenQuery, variables: asked[0][1], data: later });
    }
    expect(oursSaw).toEqual(apollosSaw);
    expect(oursSaw.at(-1)).toEqual(later);

    const oursCollected = ours.gc().sort();
    expect(oursCollected.length).toBeGreaterThan(0);
    expect(oursCollected).toEqual(apollos.gc().sort());
    expect(ours.extract()).toEqual(apollos.extract());
    expect(ours.extract()).toHaveProperty('Guide:gx1');
    expect(reads(ours)).toEqual(reads(apollos));
    expect(recordsText(ours)).toBe(JSON.stringify(apollos.extract()));
  });

  it('restores over a cache that holds records, leaving only the stored ones as Apollo does', async () => {
    const { cache: stored } = await sessionCache();
    stored.evict({ id: 'Person:p7' });
    stored.retain('Guide:gx1');
    const text = JSON.stringify(stored.extract());
    const { cache: ours } = await sessionCache();
    const apollos = createCache();
    apollos.restore(JSON.parse(text) as NormalizedCacheObject);

    restoreRecords(ours, JSON.parse(text) as NormalizedCacheObject);
    expect(ours.extract()).toEqual(apollos.extract());
    expect(ours.extract()).not.toHaveProperty('Person:p7');
    expect(reads(ours)).toEqual(reads(apollos));
  });
});
