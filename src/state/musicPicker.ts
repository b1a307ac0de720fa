import type { AnyAction } from 'redux';
import type { SliceThunk } from '@/state/sliceThunk';

export enum MusicActions {
  SET_MUSIC_URL = 'SET_MUSIC_URL',
}

/** A song of the music catalogue. */
export interface Song {
  url: string;
  name: string;
  tempo: number;
  style: string;
  tonic: string;
  quality: string;
  descriptor: string;
  seed: number;
  band: string;
  /** The tag of the song's mood list; every derived list carries it. */
  mood?: string;
}

/** A song of the catalogue, with its mood tag. */
export type TaggedSong = Song & { mood: string };

/** The song chosen for the guide's video. */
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
  (song: SelectedSong | null): SliceThunk =>
  dispatch => {
    dispatch({ type: MusicActions.SET_MUSIC_URL, song });
  };

export const getSelectedSong = (state: { musicPicker: MusicPickerState }): SelectedSong | null =>
  state.musicPicker.selectedSong;
