import { requireHostModule } from '@/services/host/nativeModule';
import { safely } from '@/utils/safely';

/** The host's side of the products editor. */
export interface EditResourcesRNBridgeSpec {
  setResources(resources: unknown[]): void;
  donePressed(resources: unknown[]): void;
  /** Lets the person take or pick one photo; answers with the take. */
  startMediaPicker(): Promise<unknown>;
}

const bridge = () => requireHostModule<EditResourcesRNBridgeSpec>('EditResourcesRNBridge');

// The host's results are not read; a host that fails the call must not stop the editor.
const tell = (call: (host: EditResourcesRNBridgeSpec) => unknown) =>
  safely('Reaching the host from the products editor', () => call(bridge()));

export const EditResourcesRNBridge = {
  setResources: (resources: unknown[]) => tell(host => host.setResources(resources)),
  donePressed: (resources: unknown[]) => tell(host => host.donePressed(resources)),
  startMediaPicker: (): Promise<unknown> => {
    try {
      return Promise.resolve(bridge().startMediaPicker());
    } catch (error) {
      return Promise.reject(error);
    }
  },
};

export default EditResourcesRNBridge;
