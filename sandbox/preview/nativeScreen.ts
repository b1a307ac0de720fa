/** One of the host's own screens as the preview draws it: what kind, its title and its rows. */
export interface NativeScreen {
  kind: 'guide' | 'profile' | 'editor' | 'creator' | 'settings' | 'screen' | 'app';
  title: string;
  details: [string, string][];
}
