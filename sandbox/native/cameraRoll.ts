/** The phone's photo library as @react-native-camera-roll/camera-roll reaches it. */
export const cameraRollRecord = {
  saved: [] as { tag: string; type?: string }[],
  /** An error text the next saves fail with (a full library, a refused right...). */
  failWith: null as string | null,
  reset() {
    this.saved = [];
    this.failWith = null;
  },
};

type SaveOptions = { type?: 'photo' | 'video' | 'auto'; album?: string };

export const CameraRoll = {
  async saveAsset(tag: string, options: SaveOptions = {}) {
    if (cameraRollRecord.failWith) {
      throw new Error(cameraRollRecord.failWith);
    }
    cameraRollRecord.saved.push({ tag, type: options.type });
    return { node: { id: `asset-${cameraRollRecord.saved.length}`, type: options.type ?? 'auto' } };
  },
  async save(tag: string, options: SaveOptions = {}) {
    await CameraRoll.saveAsset(tag, options);
    return tag;
  },
};

export default CameraRoll;
