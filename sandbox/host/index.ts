import { SimulatedHost, type HostModuleFactory } from './SimulatedHost';
import * as core from './modules/core';
import * as media from './modules/media';
import * as guides from './modules/guides';
import * as account from './modules/account';
import * as mediaPreview from './modules/mediaPreview';
import * as music from './modules/music';
import * as resources from './modules/resources';
import * as share from './modules/share';

export * from './SimulatedHost';
export { SimulatedPreviewView, type HostTake } from './mediaPreviewView';

/** Every host module the app calls; each later screen area adds its own file. */
export const hostModules: Record<string, HostModuleFactory> = {
  ...core,
  ...media,
  ...guides,
  ...account,
  ...mediaPreview,
  ...music,
  ...resources,
  ...share,
};

const HOST_KEY = '__wendlowSimulatedHost';

/** The one simulated host of this JS realm (jest test file or preview page). */
export function getSimulatedHost(): SimulatedHost {
  const scope = globalThis as unknown as Record<string, SimulatedHost | undefined>;
  let host = scope[HOST_KEY];
  if (!host) {
    host = new SimulatedHost(hostModules);
    scope[HOST_KEY] = host;
  }
  return host;
}
