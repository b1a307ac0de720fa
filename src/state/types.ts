import type { Action, AnyAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { RootState } from '@/state/rootReducer';

export type { RootState };

/** An action of one slice: its type and the members of its payload. */
export type PayloadAction<T extends string, P = object> = Action<T> & P;

export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;

/** An asynchronous action creator's body: given `dispatch` and `getState`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AnyAction>;
