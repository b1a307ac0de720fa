/*
 * Runs the shared launcher cases in their Android form and compares the complete argument list of
 * each host call. A stored token and user plus a fixed screen size make those arguments
 * predictable.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { getSimulatedHost } from '@sandbox/host';
import { launcherCases } from '@test/fixtures/launcher';
import { writeSecret } from '@/services/secureStore';

const host = getSimulatedHost();

beforeEach(async () => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  await writeSecret('authorizationToken', 'tok-1');
  await writeSecret('currentUser', JSON.stringify({ id: 'p1', name: 'Ada Baker' }));
});

describe('launches on Android', () => {
  // On Android launchNativeGuide takes seven arguments, ending with the cached user; the two iOS
  // flags are not passed.
  it.each(launcherCases(true))('%s calls %s', async (...[, run, method, args]) => {
    await run();
    expect(host.callsTo('GuideViewManager', method).map(c => c.args)).toEqual([args]);
  });
});
