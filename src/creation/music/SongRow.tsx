/*
 * Draws one song of a list as a row with a play button, a title and a details line, and at most
 * one action on the right. The row keeps no state: whether it plays, loads, failed or is selected
 * comes in as props, and taps go back out through callbacks. The play button and the text share
 * one toggle, so a tap on either asks the parent to start or stop the preview. The pick button
 * appears while the song plays and is not yet selected, so a song is heard before it is picked
 * from here.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HORIZONTAL_MARGIN } from '@/creation/music/musicConstants';
import type { TaggedSong } from '@/creation/music/songCatalogue';
import { songTitle } from '@/creation/music/songTitles';
import { RectButton } from '@/ui/components/buttons';
import { Spinner } from '@/ui/components/Spinner';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/**
 * The flags are independent of each other, so the render order settles conflicts: loading hides
 * the play or pause icon, failed replaces the tempo and mood, and selected wins over playing.
 */
export interface SongRowProps {
  song: TaggedSong;
  selected: boolean;
  playing: boolean;
  loading: boolean;
  /** The preview of this song could not be loaded. */
  failed?: boolean;
  /**
   * Gets the bare URL, and the same call serves play, pause and retry, so the parent must work out
   * which one is meant.
   */
  togglePlay: (url: string) => void;
  /**
   * Gets the whole song with its mood tag, not just the URL.
   */
  selectSong: (song: TaggedSong) => void;
  remove: () => void;
}

/**
 * Widens the touch area by 12 on each side without changing the layout: the 28-wide pick button
 * reacts across 52, the 36-wide play button across 60.
 */
const slop = { top: 12, bottom: 12, left: 12, right: 12 };

export function SongRow({
  song,
  selected,
  playing,
  loading,
  failed,
  togglePlay,
  selectSong,
  remove,
}: SongRowProps) {
  // A failed row uses this same call for its "Tap to try again".
  const toggle = () => togglePlay(song.url);
  return (
    <View style={styles.row} testID="song-row">
      <TouchableOpacity
        testID="song-play"
        accessibilityLabel={playing ? 'Pause preview' : 'Play preview'}
        hitSlop={slop}
        onPress={toggle}
        style={styles.playButton}>
        {loading ? (
          <Spinner size={18} />
        ) : (
          <AppIcon name={playing ? 'pause' : 'icon__play'} size={16} color={Colors.primary} />
        )}
      </TouchableOpacity>
      <TouchableOpacity testID="song-info" onPress={toggle} style={styles.info}>
        <Text numberOfLines={1} style={styles.title}>
          {songTitle(song.name)}
        </Text>
        {failed ? (
          <Text numberOfLines={1} style={[styles.details, styles.failed]}>
            The preview could not play. Tap to try again.
          </Text>
        ) : (
          <Text numberOfLines={1} style={styles.details}>
            {song.tempo} bpm <Text style={styles.dot}>•</Text> {song.mood}
          </Text>
        )}
      </TouchableOpacity>
      {selected ? (
        <RectButton title="remove" secondary big onPress={remove} />
      ) : playing ? (
        <TouchableOpacity
          testID="song-pick"
          accessibilityLabel="Pick this song"
          hitSlop={slop}
          onPress={() => selectSong(song)}
          style={styles.pickButton}>
          <AppIcon name="icon_checkmark" size={14} color="white" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default SongRow;

/**
 * The round buttons have a radius of half their size (18 of 36, 14 of 28); change both together.
 * The text block flexes into the remaining width, and its lines are cut at one line each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: HORIZONTAL_MARGIN,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayAlmostWhite,
  },
  playButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.grayFaint,
    justifyContent: 'center',
    alignItems: 'center',
  },
  info: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: Fonts.demiBold, fontSize: calcFontSize(15), color: Colors.primary },
  details: { fontFamily: Fonts.regular, fontSize: calcFontSize(13), color: Colors.grayMedium },
  dot: { fontSize: calcFontSize(9) },
  failed: { color: Colors.red },
  pickButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.blue,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
