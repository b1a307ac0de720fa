import type { HostModuleFactory } from '../SimulatedHost';

/**
 * The host's editor opens the music picker and hears the choice here;
 * `host.state.musicUrl` keeps the last URL it was handed (null: no song).
 */
export const MusicPickerRNBridge: HostModuleFactory = host => ({
  donePressed: (url: string | null) => {
    host.state.musicUrl = url ?? null;
  },
});
