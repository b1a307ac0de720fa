import { videoTrimmer } from '@/services/host/hostModules';

/** The length of a local video, in seconds. */
export function getVideoDuration(uri: string): Promise<number> {
  return videoTrimmer().getVideoDuration(uri);
}

export const VideoTrimmer = { getVideoDuration };
export default VideoTrimmer;
