/*
 * Builds the component of one result list from a configuration holding the GraphQL document, the
 * answer's field, the texts and the row renderer. withQuery runs the document with the search text
 * and category as variables and passes the outcome in as `results`. The inner component chooses
 * spinner, rows or empty text from it, and QueryHandler wraps that choice together with the retry
 * callback.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import { FlatList, Keyboard, View } from 'react-native';
import type { DocumentNode } from '@apollo/client';
import { Spinner } from '@/ui/components/Spinner';
import { EmptyListInfo, QueryHandler, withQuery, type BoundQuery } from '@/ui/query';
import { searchResultsStyles } from '@/browse/search/searchResultsStyles';

export interface SearchProps {
  searchQuery: string;
  categoryId?: number;
}

export interface SearchVariables {
  searchQuery: string;
  categoryId?: number;
  /**
   * TypeScript gives interfaces no implicit index signature, so without this line the type could
   * not be assigned to a general record of variables.
   */
  [name: string]: unknown;
}

interface SearchTabConfig<T extends { id: string }> {
  name: string;
  document: DocumentNode;
  /** The answer's list field. */
  field: string;
  emptyTitle: string;
  emptyMessage: string;
  renderItem: (item: T) => ReactElement;
  separator?: ComponentType;
}

/** Every row tap first puts the keyboard away. */
export const dismissingKeyboard =
  <A extends unknown[]>(handler: (...args: A) => void) =>
  (...args: A) => {
    // The list below lets taps through while the keyboard is up, so a tap on a row does not close
    // the keyboard unless this does.
    Keyboard.dismiss();
    handler(...args);
  };

/**
 * One result tab: a spinner until there is a list for a non-empty text, then
 * the rows or the tab's empty text; a failed or unanswered query offers "Retry".
 */
export function searchTab<T extends { id: string }>(config: SearchTabConfig<T>) {
  type Data = Record<string, ReadonlyArray<T | null> | null | undefined>;
  function SearchTab(props: SearchProps & { results: BoundQuery<Data, SearchVariables> }) {
    const { results, searchQuery } = props;
    const list = results.data?.[config.field];
    const retry = () => {
      // The catch turns a second failure into a warning; without it the refetch would end in an
      // unhandled rejection.
      results.refetch().catch(error => console.warn(`${config.name} failed again`, error));
    };
    let content: ReactElement;
    // The query also runs for an empty text, so the text is tested separately: its answer must not
    // be shown as results.
    if (!searchQuery || results.loading || !list) {
      content = (
        <View testID="search-spinner" style={searchResultsStyles.centred}>
          <Spinner />
        </View>
      );
    } else {
      // Null entries go before the count is taken. An answer of [null] therefore leads to the
      // empty text, and keyExtractor can read item.id without a check.
      const items = list.filter((item): item is T => item != null);
      content = items.length ? (
        <FlatList
          testID={`${config.name}-list`}
          style={searchResultsStyles.wrapper}
          contentContainerStyle={searchResultsStyles.content}
          keyboardShouldPersistTaps="always"
          data={items}
          keyExtractor={item => item.id}
          renderItem={({ item }) => config.renderItem(item)}
          ItemSeparatorComponent={config.separator}
        />
      ) : (
        <View style={searchResultsStyles.centred}>
          <EmptyListInfo title={config.emptyTitle} message={config.emptyMessage} />
        </View>
      );
    }
    return (
      <QueryHandler query={results} onRetry={retry} enableTimeout propagateLoading>
        {content}
      </QueryHandler>
    );
  }
  SearchTab.displayName = config.name;
  return withQuery<SearchProps, Data, SearchVariables, 'results'>(config.document, {
    name: 'results',
    // A changed text means changed variables and so another query; cache-first answers a repeated
    // pair from the cache when the data is complete there.
    options: ({ searchQuery, categoryId }) => ({
      variables: { searchQuery, categoryId },
      fetchPolicy: 'cache-first',
    }),
  })(SearchTab) as ComponentType<SearchProps>;
}
