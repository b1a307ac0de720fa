import React, { Component } from 'react';
import navigationService from '@/navigation/navigationService';
import { SearchBar } from '@/browse/search/SearchBar';
import { SearchDebounce } from '@/utils/searchDebounce';

export interface CategorySearchState {
  searchFocused: boolean;
  searchUi: string;
  searchQuery: string;
}

export const initialCategorySearchState: CategorySearchState = {
  searchFocused: false,
  searchUi: '',
  searchQuery: '',
};

/** The search bar's placeholder on a category page. */
export const categorySearchPlaceholder = (name: string | null | undefined) =>
  `Search ${name || 'category'}`;

const goBack = () => navigationService.goBack();

/**
 * The search state the two category pages share: the typed text at once, the
 * searched text 500 ms after the last change. Opening or closing the search
 * clears the searched text and drops a waiting update, so a late one cannot
 * bring the results back over a closed search.
 */
export abstract class CategorySearchPage<P, S extends CategorySearchState> extends Component<P, S> {
  private readonly debounce = new SearchDebounce(searchQuery => this.setState({ searchQuery }));

  override componentWillUnmount() {
    this.debounce.cancel();
  }

  onTextChange = (searchUi: string) => {
    this.setState({ searchUi });
    this.debounce.push(searchUi);
  };

  openSearch = () => {
    this.debounce.cancel();
    this.setState({ searchFocused: true, searchQuery: '' });
  };

  closeSearch = () => {
    this.debounce.cancel();
    this.setState({ searchFocused: false, searchQuery: '' });
  };

  protected renderSearchBar(categoryName: string | null | undefined) {
    return (
      <SearchBar
        focused={this.state.searchFocused}
        name={this.state.searchUi}
        placeholder={categorySearchPlaceholder(categoryName)}
        onBackPress={goBack}
        onTextChange={this.onTextChange}
        openSearchInput={this.openSearch}
        closeSearchInput={this.closeSearch}
      />
    );
  }
}

/** A category id as the searches take it. */
export function numericCategoryId(id: string | number | null | undefined): number | undefined {
  if (id == null) {
    return undefined;
  }
  const parsed = Number(id);
  return id === '' || Number.isNaN(parsed) ? undefined : parsed;
}
