/*
 * Turns a GraphQL document into a wrapper that runs it with Apollo's hooks and hands the outcome
 * to a screen as one named property. Both binders work in two steps: the first call takes the
 * document and its config, the second takes the screen and returns the component to render. While
 * rendering, that component resolves the options against the outer properties, calls the hook and
 * spreads the bound value after those properties. A query arrives as one flattened, memoized
 * object, a mutation as its mutate function alone.
 */
import React, { useMemo, type ComponentType } from 'react';
import {
  useMutation,
  useQuery,
  type DocumentNode,
  type FetchResult,
  type MutationFunctionOptions,
  type MutationHookOptions,
  type ObservableQuery,
  type OperationVariables,
  type QueryHookOptions,
  type QueryResult,
} from '@apollo/client';
import type { QueryLike } from '@/ui/query/types';
import { nameOf } from '@/utils/displayName';

/**
 * A query as a screen gets it from its binding: the answer's fields at the top
 * (as `data` holds them, when there is an answer) beside the query's state and
 * operations.
 */
export type BoundQuery<
  TData,
  TVariables extends OperationVariables = OperationVariables,
> = Partial<TData> &
  QueryLike<TVariables> & {
    /**
     * The whole answer. While it is undefined the fields spread at the top are missing too, which
     * is why they are typed as Partial.
     */
    data?: TData;
    called: boolean;
    fetchMore: QueryResult<TData, TVariables>['fetchMore'];
    startPolling: (ms: number) => void;
    updateQuery: ObservableQuery<TData, TVariables>['updateQuery'];
    refetch: QueryResult<TData, TVariables>['refetch'];
  };

/**
 * Options are given either as a fixed value or as a function of the screen's properties; `resolve`
 * turns both into a plain value.
 */
type Optional<P, TOptions> = TOptions | ((props: P) => TOptions);

export interface QueryBindingConfig<
  P,
  TData,
  TVariables extends OperationVariables,
  N extends string = string,
> {
  /** The property the screen gets the query under. */
  name: N;
  options?: Optional<P, QueryHookOptions<TData, TVariables>>;
  skip?: (props: P) => boolean;
}

/** The outer properties: the screen's own without the bound one (when its name is known). */
export type WithoutBound<Q, N extends string> = string extends N ? Q : Omit<Q, N>;

/**
 * The check is made at run time by type alone, so a function is taken as a recipe and called with
 * the properties. A missing value passes through as undefined.
 */
const resolve = <P, T>(value: Optional<P, T> | undefined, props: P): T | undefined =>
  typeof value === 'function' ? (value as (p: P) => T)(props) : value;

/** Binds one query document to a screen under `name`. */
export function withQuery<
  P extends object,
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
  N extends string = string,
>(document: DocumentNode, config: QueryBindingConfig<P, TData, TVariables, N>) {
  return function bind<Q extends P>(Screen: ComponentType<Q>): ComponentType<WithoutBound<Q, N>> {
    function WithQuery(outer: WithoutBound<Q, N>) {
      const props = outer as Q;
      const options = resolve(config.options, props) ?? {};
      // `skip` is written after the spread, so it replaces the one in the options. Either source
      // can hold the query back, and `config.skip` is asked only when the options do not already
      // skip.
      const result = useQuery<TData, TVariables>(document, {
        ...options,
        skip: options.skip || config.skip?.(props),
      });
      const { data, loading, error, networkStatus, variables, called } = result;
      const { refetch, fetchMore, stopPolling, startPolling, updateQuery } = result;
      // The answer is spread first, so a field of it named `loading` or `error` cannot hide the
      // query's state and stays readable under `data`. The object keeps its identity until a
      // listed value changes; a value added to it must also join the dependency list, or the
      // screen would see a stale one.
      const bound = useMemo(
        () =>
          ({
            ...(data ?? {}),
            data,
            loading,
            error,
            networkStatus,
            variables,
            called,
            refetch,
            fetchMore,
            stopPolling,
            startPolling,
            updateQuery,
          }) as BoundQuery<TData, TVariables>,
        [
          data,
          loading,
          error,
          networkStatus,
          variables,
          called,
          refetch,
          fetchMore,
          stopPolling,
          startPolling,
          updateQuery,
        ],
      );
      // Spread after the outer properties, so the bound query wins over a property passed under
      // the same name.
      const extra = { [config.name]: bound };
      return <Screen {...props} {...extra} />;
    }
    WithQuery.displayName = `withQuery(${nameOf(Screen as ComponentType<never>)})`;
    return WithQuery;
  };
}

export type BoundMutation<TData, TVariables extends OperationVariables = OperationVariables> = (
  options?: MutationFunctionOptions<TData, TVariables>,
) => Promise<FetchResult<TData>>;

export interface MutationBindingConfig<
  P,
  TData,
  TVariables extends OperationVariables,
  N extends string = string,
> {
  /** The property the screen gets the mutate function under. */
  name: N;
  options?: Optional<P, MutationHookOptions<TData, TVariables>>;
}

/** Binds one mutation document to a screen as a function under `name`. */
export function withMutation<
  P extends object,
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
  N extends string = string,
>(document: DocumentNode, config: MutationBindingConfig<P, TData, TVariables, N>) {
  return function bind<Q extends P>(Screen: ComponentType<Q>): ComponentType<WithoutBound<Q, N>> {
    function WithMutation(outer: WithoutBound<Q, N>) {
      const props = outer as Q;
      // The options are resolved again on each render, so a function of the properties sees their
      // current values. The mutation's own result state is dropped; the screen learns the outcome
      // from the promise that the function returns.
      const [mutate] = useMutation<TData, TVariables>(document, resolve(config.options, props));
      const extra = { [config.name]: mutate as BoundMutation<TData, TVariables> };
      return <Screen {...props} {...extra} />;
    }
    WithMutation.displayName = `withMutation(${nameOf(Screen as ComponentType<never>)})`;
    return WithMutation;
  };
}
