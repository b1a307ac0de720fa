/*
 * Draws a strip of up to three photo thumbnails and a search tile, or a single search button when
 * there are no photos. A tap marks the photo's address as loading and hands the photo to the
 * parent, which calls `onDone` to clear the mark. One address is held at a time, so a tap on
 * another photo moves the spinner there.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Thumbnail } from '@/ui/components/Thumbnail';
import { CARD_WIDTH } from '@/creation/resources/ResourceCardWrapper';
import type { ResourcePhoto } from '@/creation/resources/resourceQueries';
import { getCloudinaryThumbnailUrl, MediaTypeEnum } from '@/services/media/mediaUrls';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export { CARD_MARGIN_HORIZONTAL } from '@/creation/resources/resourceCardStyles';
export const PHOTOS_ROW_MARGIN = 12;

const SHOWN_PHOTOS = 3;
/**
 * Each tile carries half of this on either side. The size below sets aside 2 * 6 * 4 = 48 for
 * gaps, more than the four tiles' margins use: a card of 304 gives (304 - 24 - 48) / 4 = 58 per
 * tile.
 */
const TILE_GAP = 6;
// Three photos and the search tile share the card's width.
const TILE_SIZE = (CARD_WIDTH - 2 * PHOTOS_ROW_MARGIN - 2 * TILE_GAP * 4) / 4;

/** A remote photo handed to the card; `onDone` follows once its local copy is made or has failed. */
export interface RemotePhoto {
  id?: string | null;
  secure_url: string;
  type: 'image';
  onDone?: () => void;
  [field: string]: unknown;
}

export interface ResourcePhotosRowProps {
  photos: ReadonlyArray<ResourcePhoto>;
  onReceiveMedia: (photo: RemotePhoto) => void;
  navigateToSearchPhotos?: () => void;
}

interface State {
  /**
   * The address of the tapped photo while its copy is being made; empty when nothing is loading.
   */
  loadingThumbnail: string;
}

/**
 * A missing address gives an empty string, and the full picture's address is used when no
 * thumbnail address can be made.
 */
export const photoThumbnailUrl = (url: string | null | undefined, width: number) =>
  url ? (getCloudinaryThumbnailUrl(MediaTypeEnum.image, url, width) ?? url) : '';

/** Up to three suggested photos on the lower edge of a card's photo, and the way into the search. */
export class ResourcePhotosRow extends Component<ResourcePhotosRowProps, State> {
  override state: State = { loadingThumbnail: '' };

  /**
   * An arrow field, so it keeps its `this` when the parent calls it as a bare `onDone`.
   */
  thumbnailLoaded = () => this.setState({ loadingThumbnail: '' });

  /**
   * The mark is set before the parent is called; if the parent ran `onDone` at once, the clearing
   * would still come last and win. A photo without an address is handed over with an empty string
   * and shows no spinner.
   */
  private onPhotoPress(photo: ResourcePhoto) {
    const url = photo.secure_url ?? '';
    this.setState({ loadingThumbnail: url });
    this.props.onReceiveMedia({
      id: photo.mediaId,
      secure_url: url,
      type: 'image',
      onDone: this.thumbnailLoaded,
    });
  }

  private renderSearchTile() {
    // Counts the photos that are not drawn: five give "2+", while three or fewer give zero or less
    // and the icon takes the place of the count. A press opens the search in both cases.
    const further = this.props.photos.length - SHOWN_PHOTOS;
    return (
      <TouchableOpacity
        testID="resource-photos-search"
        style={[styles.tile, styles.searchTile]}
        onPress={this.props.navigateToSearchPhotos}>
        {further > 0 ? (
          <Text style={styles.more}>{`${further}+`}</Text>
        ) : (
          <AppIcon name="icon_search" size={18} color={Colors.gray} />
        )}
      </TouchableOpacity>
    );
  }

  /**
   * The spinner test first rules out an empty mark, because a photo whose address is an empty
   * string would otherwise match it and spin with nothing loading. The key falls back to the index
   * for photos without an id.
   */
  override render() {
    const { photos, navigateToSearchPhotos } = this.props;
    return (
      <View testID="resource-photos-row" style={styles.box}>
        {photos.length === 0 ? (
          <TouchableOpacity
            testID="resource-photos-search"
            style={styles.emptyRow}
            onPress={navigateToSearchPhotos}>
            <AppIcon name="icon_search" size={16} color={Colors.gray} />
            <Text style={styles.emptyText}>Search for photos</Text>
          </TouchableOpacity>
        ) : (
          <>
            {photos.slice(0, SHOWN_PHOTOS).map((photo, index) => (
              <TouchableOpacity
                key={`${photo.mediaId ?? index}-${photo.secure_url}`}
                testID="resource-photo-suggestion"
                style={styles.tile}
                onPress={() => this.onPhotoPress(photo)}>
                <Thumbnail
                  size={TILE_SIZE}
                  radius={6}
                  thumbnailUrl={photoThumbnailUrl(photo.secure_url, 150)}
                  showLoadingSpinner={
                    this.state.loadingThumbnail !== '' &&
                    photo.secure_url === this.state.loadingThumbnail
                  }
                />
              </TouchableOpacity>
            ))}
            {this.renderSearchTile()}
          </>
        )}
      </View>
    );
  }
}

export default ResourcePhotosRow;

/**
 * The box hangs below its parent's lower edge by half a tile, 29 points for a tile of 58, so a
 * parent that clips its overflow would cut it off.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: -(TILE_SIZE / 2),
    alignSelf: 'center',
    flexDirection: 'row',
    padding: 4,
    borderRadius: 8,
    backgroundColor: 'white',
    zIndex: 5,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    marginHorizontal: TILE_GAP / 2,
  },
  searchTile: {
    borderRadius: 6,
    backgroundColor: Colors.almostWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { fontFamily: Fonts.demiBold, fontSize: calcFontSize(14), color: Colors.gray },
  emptyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  emptyText: {
    marginLeft: 8,
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(14),
    color: Colors.gray,
  },
});
