/*
 * Shows a row of tabs and, under it, the result list of the selected tab. The selection is the
 * local state; the search text and the category arrive as props and go straight to the mounted
 * list. Since the tabs map to different components, a change of tab unmounts one list and mounts
 * another, and nothing a list keeps in its own state survives the switch.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts } from '@/ui/theme/appTheme';
import { GuideSearch } from '@/browse/search/GuideSearch';
import { ProductsSearch } from '@/browse/search/ProductsSearch';
import { PeopleSearch } from '@/browse/search/PeopleSearch';

export { searchResultsStyles } from '@/browse/search/searchResultsStyles';

/** The tabs, in order; the values are their labels. */
export enum SearchResultsTab {
  /**
   * The values also form the testIDs, as in "search-tab-Wendlows", so a changed label changes
   * those too.
   */
  Wendlows = 'Wendlows',
  Products = 'Products',
  Creators = 'Creators',
}

/**
 * A tab left out here cannot be selected by tapping. The tab style takes a third of the width, so
 * a fourth entry would run past the edge of the row.
 */
const TABS = [SearchResultsTab.Wendlows, SearchResultsTab.Products, SearchResultsTab.Creators];

/**
 * A tab needs an entry here before it can be selected, because render looks its component up by
 * the tab's value.
 */
const TAB_LISTS = {
  [SearchResultsTab.Wendlows]: GuideSearch,
  [SearchResultsTab.Products]: ProductsSearch,
  [SearchResultsTab.Creators]: PeopleSearch,
};

export interface SearchResultsProps {
  searchQuery: string;
  categoryId?: number;
}

interface SearchResultsState {
  selectedTab: SearchResultsTab;
}

/** The white layer of tabbed results that covers a screen while a search is under way. */
export class SearchResults extends Component<SearchResultsProps, SearchResultsState> {
  /**
   * New props leave this alone, so the chosen tab stays while the user types; a remount starts on
   * Wendlows again.
   */
  override state: SearchResultsState = { selectedTab: SearchResultsTab.Wendlows };

  override render() {
    const { searchQuery, categoryId } = this.props;
    const { selectedTab } = this.state;
    // The capital letter matters: JSX reads a lower-case tag as the name of a built-in element,
    // not as this variable.
    const List = TAB_LISTS[selectedTab];
    return (
      <View testID="search-results" style={styles.layer}>
        <View style={styles.tabBar}>
          {TABS.map(tab => {
            const selected = tab === selectedTab;
            return (
              <TouchableOpacity
                key={tab}
                testID={`search-tab-${tab}`}
                accessibilityState={{ selected }}
                style={[styles.tab, selected ? styles.selectedTab : null]}
                onPress={() => this.setState({ selectedTab: tab })}>
                <Text
                  allowFontScaling={false}
                  style={[styles.label, selected ? styles.selectedLabel : null]}>
                  {tab}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <List searchQuery={searchQuery} categoryId={categoryId} />
      </View>
    );
  }
}

export default SearchResults;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'white',
  },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayFaint,
  },
  tab: {
    width: '33.333%',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: Colors.primary },
  label: { fontFamily: Fonts.demiBold, fontSize: 14, color: Colors.grayMedium },
  selectedLabel: { color: Colors.primary },
});
