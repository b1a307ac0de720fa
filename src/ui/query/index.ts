export { withCacheRestored } from '@/ui/query/withCacheRestored';
export { DelayQueryhOC } from '@/ui/query/DelayQueryhOC';
export { QueryHandler, QUERY_TIMEOUT_MESSAGE } from '@/ui/query/QueryHandler';
export { withRefetch, type RefetchProps } from '@/ui/query/withRefetch';
export { ErrorRetryView, EmptyListInfo } from '@/ui/query/ErrorRetryView';
export { getErrorMessage } from '@/ui/query/getErrorMessage';
export { startTimer, endTimer, REFETCH_MS } from '@/ui/query/timerUtils';
export { withQuery, withMutation, type BoundQuery, type BoundMutation } from '@/ui/query/bindings';
export type { QueryLike } from '@/ui/query/types';
