/** What a media slot may capture. */
export enum MediaCaptureType {
  Image = 0,
  Video = 1,
  Both = 2,
}

export default MediaCaptureType;
