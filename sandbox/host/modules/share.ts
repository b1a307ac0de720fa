import type { HostModuleFactory } from '../SimulatedHost';

/** The host's hand-over to the Stories composers; the call log is what tests read. */
export const ShareExports: HostModuleFactory = () => ({
  shareToInstagramStories: async (..._values: unknown[]) => true,
  shareVideoToFacebookStories: async (_localVideoUrl: string) => true,
});
