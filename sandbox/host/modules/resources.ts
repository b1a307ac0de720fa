import type { HostModuleFactory } from '../SimulatedHost';
import type { HostTake } from '../mediaPreviewView';

/**
 * The host's guide editor opens the products editor and hears its lists here:
 * - `host.state.resourcesSet`: every list `setResources` was handed, in order;
 * - `host.state.resourcesDone`: the list of the last `donePressed` (absent until then);
 * - `host.state.mediaPickerTake`: the take the picker answers with (a new photo by default);
 *   `host.state.mediaPickerError`: an error text the picker fails with.
 */
export const EditResourcesRNBridge: HostModuleFactory = host => ({
  setResources: (resources: unknown[]) => {
    host.state.resourcesSet = [...((host.state.resourcesSet as unknown[]) ?? []), resources];
  },
  donePressed: (resources: unknown[]) => {
    host.state.resourcesDone = resources;
  },
  startMediaPicker: async () => {
    await Promise.resolve();
    if (typeof host.state.mediaPickerError === 'string') {
      throw new Error(host.state.mediaPickerError);
    }
    const picked: Partial<HostTake> = (host.state.mediaPickerTake as HostTake) ?? {
      type: 'image',
      originalAssetUrl: 'file:///storage/emulated/0/DCIM/Camera/picked.jpg',
      filter: '',
      contentOffsetX: 0,
      contentOffsetY: 0,
      zoomScale: 1,
    };
    return picked;
  },
});
