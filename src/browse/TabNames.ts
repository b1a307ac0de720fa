/** The host's tabs as the tab screens know them; keys of the double-press flags in `nav`. */
export enum TabNames {
  Home = 'Home',
  Discover = 'Discover',
  Notifications = 'Notifications',
  Profile = 'Profile',
  Favorites = 'Favorites',
}

export default TabNames;
