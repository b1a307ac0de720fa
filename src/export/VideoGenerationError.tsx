/*
 * Draws a short failure notice with a link to support, and nothing unless the status handed in is
 * exactly the error status. The connected version takes the person from the store and gives it to
 * the view, which passes it on when the link is tapped.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import type { Person } from '@/graphql/schemaTypes';
import { AssetMediaStatus } from '@/graphql/globalTypes';
import { showIntercom } from '@/services/intercom';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface VideoGenerationErrorProps {
  status?: string | null;
  me?: Person | null;
}

/** The notice on a file the server failed to make, with a way to reach support. */
export function VideoGenerationErrorView({ status, me }: VideoGenerationErrorProps) {
  // A strict match, so null, undefined and any other status draw nothing.
  if (status !== AssetMediaStatus.ERROR) {
    return null;
  }
  return (
    <View testID="video-generation-error" style={styles.column}>
      <Text style={styles.text}>Video failed to generate.</Text>
      <TouchableOpacity onPress={() => showIntercom(me)}>
        <Text style={styles.link}>Contact us</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * By the default merge of connect, this value wins over a `me` handed in by a parent; only the
 * plain view takes it directly.
 */
const mapStateToProps = (state: RootState) => ({ me: state.auth.me });

export const VideoGenerationError = connect(mapStateToProps)(VideoGenerationErrorView);
export default VideoGenerationError;

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  text: {
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(14),
    color: Colors.gray,
    textAlign: 'center',
  },
  link: {
    marginTop: 6,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(14),
    color: Colors.blue,
  },
});
