import type { AnyAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { RootState } from '@/state/rootReducer';

export type { RootState };

export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;

/** An asynchronous action creator's body: given `dispatch` and `getState`. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AnyAction>;
