import type { AnyAction } from 'redux';
import type { AppThunk } from '@/state/types';
import type { TaggedSong } from '@/creation/music/songCatalogue';

export enum MusicActions {
  SET_MUSIC_URL = 'SET_MUSIC_URL',
}

/** A song of the catalogue, with its mood tag. */
export type SelectedSong = TaggedSong;

export interface MusicPickerState {
  selectedSong: SelectedSong | null;
}

export const initialMusicState: MusicPickerState = { selectedSong: null };

export function musicPickerReducer(
  state: MusicPickerState = initialMusicState,
  action: AnyAction,
): MusicPickerState {
  switch (action.type) {
    case MusicActions.SET_MUSIC_URL:
      return { ...state, selectedSong: action.song };
    default:
      return state;
  }
}

export const setSelectedSong =
  (song: SelectedSong | null): AppThunk =>
  dispatch => {
    dispatch({ type: MusicActions.SET_MUSIC_URL, song });
  };

export const getSelectedSong = (state: { musicPicker: MusicPickerState }): SelectedSong | null =>
  state.musicPicker.selectedSong;
