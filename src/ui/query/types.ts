import type { ApolloError, NetworkStatus, OperationVariables } from '@apollo/client';

/** What the scaffolding reads of a query result that a binding hands a screen. */
export interface QueryLike<TVariables = OperationVariables> {
  networkStatus: NetworkStatus;
  loading: boolean;
  error?: ApolloError | null;
  variables?: TVariables;
  refetch(variables?: Partial<TVariables>): Promise<unknown>;
  stopPolling(): void;
}
