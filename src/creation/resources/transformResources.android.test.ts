/*
 * Checks the Android side of the sent takes: the original's address goes out whole, and a take
 * that has none gains no `originalAssetUrl` key.
 */
import { transformResources } from '@/creation/resources/transformResources';
import { hostTake } from '@test/fixtures/transformResources';

describe('transformResources on Android', () => {
  it('sends the original as the take holds it', () => {
    const [sent] = transformResources([
      { localId: 'a', multipleMedias: [hostTake, { localId: 't' }] },
    ]);
    const takes = sent.multipleMedias as Record<string, unknown>[];
    expect(takes[0].originalAssetUrl).toBe(hostTake.originalAssetUrl);
    expect(takes[1]).not.toHaveProperty('originalAssetUrl');
  });
});
