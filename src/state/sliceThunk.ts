import type { AnyAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

/**
 * A slice's thunk, typed by the slices it reads (`S`, none by default) rather
 * than the whole state, so a slice's file never imports the root reducer.
 */
export type SliceThunk<S = unknown, R = void> = ThunkAction<R, S, unknown, AnyAction>;
