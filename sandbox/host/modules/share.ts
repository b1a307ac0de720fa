import type { HostModuleFactory } from '../SimulatedHost';

/**
 * The host's hand-over of files to Instagram and Facebook Stories. The calls
 * are recorded; the host answers nothing the app reads.
 */
export const ShareExports: HostModuleFactory = () => ({
  shareToInstagramStories: async (..._values: unknown[]) => true,
  shareVideoToFacebookStories: async (_localVideo: unknown) => true,
});
