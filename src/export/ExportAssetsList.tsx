/*
 * Lists a guide's export formats as blocks, each with a title, a progress line, platform icons and
 * a row of template thumbnails. GuideExportsList shows a loader until the server's formats are
 * there, then hands over to ExportAssetsList, which adds a block for the embed code's cover at the
 * end. A pressed thumbnail travels up as a template name and leaves through toggleExportsCarousel
 * together with its format's name. One animated value, started on mount and stopped on unmount,
 * turns the waiting spinners in every block.
 */
import React, { Component } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ExportAsset } from '@/graphql/schemaTypes';
import { AssetMediaStatus } from '@/graphql/globalTypes';
import { RequestPriority } from '@/services/media/MediaManagerService';
import { AppIcon, Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { Loader } from '@/ui/components/Spinner';
import ProgressiveImage from '@/ui/components/ProgressiveImage';
import {
  ExportAssetName,
  capitalizeString,
  exportAssetHasAllMediaGenerated,
  findMediaUrlForExportType,
  getExportAssetName,
  getExportTemplatesGeneratedCount,
  getExportThumbnailsAspectRatio,
  type ExportThumbnailEntry,
} from '@/export/exportAssets';
import { PlatformIcons } from '@/export/PlatformIcons';
import { rotationTransform, startRotation } from '@/export/spinnerRotation';
import type { GuideExports } from '@/export/guideExportsTypes';

/**
 * Tiles share this height and differ in width by format: a ratio of 0.56 gives 150 * 0.56 = 84.
 */
const TILE_HEIGHT = 150;
/**
 * Width over height of an Image thumbnail, which makes it taller than its tile.
 */
const IMAGE_THUMBNAIL_RATIO = 0.35;

type OpenCarousel = (exportAssetName: string, templateName: string) => void;

/** The cover of the embed code, when the server has made one. */
export function embedCoverUrl(guideExports: GuideExports): string | null {
  // The first entry of this type is used, and of that its first media. A gap anywhere along the
  // way gives null, which the thumbnail shows as a spinner.
  const cover = guideExports.exports?.find(entry => entry?.type === 'embedcover');
  return cover?.exportmedia?.[0]?.media?.secure_url ?? null;
}

/** The block the list adds after the server's formats: the embed code's cover. */
export function embedExportAsset(guideExports: GuideExports): ExportAsset {
  // The cover is shaped like a server format so that renderBlock can treat it as one. The status
  // is COMPLETED even when url is null, so a missing cover counts as waiting and not as failed:
  // the block then reads "We're generating your videos" over a spinner.
  const url = embedCoverUrl(guideExports);
  return {
    __typename: 'ExportAsset',
    name: ExportAssetName.Embed,
    platforms: ['website'],
    assets: [
      {
        __typename: 'Asset',
        template: 'DEFAULT',
        media: [
          {
            __typename: 'AssetMedia',
            url,
            previewUrl: url,
            thumbnailUrl: url,
            status: AssetMediaStatus.COMPLETED,
            duration: 0,
            orderno: 0,
          },
        ],
      },
    ],
  };
}

/** How far the server has got with a format, or nothing to say. */
export function exportStatusLine(exportAsset: ExportAsset): string | null {
  const name = exportAsset.name;
  // This has to come before the zero count: a format with an empty template list is ready with 0
  // generated, and would otherwise read as still in the making.
  if (exportAssetHasAllMediaGenerated(exportAsset)) {
    return `All ${name === ExportAssetName.Image ? 'images' : 'videos'} ready`;
  }
  const generated = getExportTemplatesGeneratedCount(exportAsset);
  if (generated === 0) {
    const what =
      name === ExportAssetName.Image
        ? 'images'
        : name === ExportAssetName.Stories
          ? 'Stories'
          : 'videos';
    return `We're generating your ${what}`;
  }
  const total = exportAsset.assets?.length ?? 0;
  // With 2 of 5 made this reads "2 of 5 themes ready". Counts that fit none of the cases give
  // null, and the block leaves the line out.
  if (total > 0 && generated < total) {
    return `${generated} of ${total} themes ready`;
  }
  return null;
}

/**
 * A url takes precedence over failed, and with neither the tile is taken to be still in the
 * making. spinnerTransform matters in that last case alone.
 */
export interface ExportThumbnailProps {
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  spinnerTransform?: ViewStyle['transform'];
  failed?: boolean;
}

export function ExportThumbnail({
  url,
  style,
  imageStyle,
  spinnerTransform,
  failed,
}: ExportThumbnailProps) {
  if (url) {
    return (
      <ProgressiveImage
        testID="export-thumbnail-image"
        mediaUrl={url}
        style={style}
        imageStyle={imageStyle}
        priority={RequestPriority.High}
      />
    );
  }
  if (failed) {
    return (
      <View testID="export-thumbnail-failed" style={[style, styles.waiting]}>
        <Text style={styles.failed}>Failed to generate</Text>
      </View>
    );
  }
  // The transform sits on an Animated.View around the icon, so the spinner turns while its grey
  // background stays still.
  return (
    <View testID="export-thumbnail-spinner" style={[style, styles.waiting]}>
      <Animated.View style={{ transform: spinnerTransform }}>
        <AppIcon name="spinner_thumbs" size={28} color={Colors.grayMedium} />
      </Animated.View>
    </View>
  );
}

export interface ExportThumbnailsRowProps {
  assetsMedia: ExportThumbnailEntry[];
  aspectRatio: number;
  onPress: (templateName: string) => void;
  progressAnimation: Animated.Value;
}

/**
 * The transform is built once per row and shared by its tiles, so their spinners turn in step.
 */
export function ExportThumbnailsRow({
  assetsMedia,
  aspectRatio,
  onPress,
  progressAnimation,
}: ExportThumbnailsRowProps) {
  const tileWidth = TILE_HEIGHT * aspectRatio;
  const spinnerTransform = rotationTransform(progressAnimation);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}>
      {assetsMedia.map((entry, position) => {
        // An Image thumbnail gets its height from its ratio: at a tile width of 75 it is 75 /
        // 0.35, about 214 high. The tile stays 150 high and hides the overflow, so the lower part
        // is cut off.
        const tall = entry.format === ExportAssetName.Image;
        const thumbnail: ViewStyle = tall
          ? { width: tileWidth, aspectRatio: IMAGE_THUMBNAIL_RATIO }
          : { width: tileWidth, height: TILE_HEIGHT };
        // The position is part of the key because names need not be unique or present. The press
        // handler sits on the tile, around whatever the thumbnail shows, so waiting and failed
        // templates open the panel too.
        return (
          <TouchableOpacity
            key={`to-${entry.format}-${position}`}
            testID={`export-thumbnail-${entry.format}-${entry.name}`}
            style={[styles.tile, { width: tileWidth, height: TILE_HEIGHT }]}
            onPress={() => onPress(entry.name ?? '')}>
            <ExportThumbnail
              url={entry.url}
              style={thumbnail}
              imageStyle={styles.thumbnailImage}
              spinnerTransform={spinnerTransform}
              failed={entry.failed}
            />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

export interface ExportAssetsListProps {
  guide?: GuideExports | null;
  toggleExportsCarousel: OpenCarousel;
  style?: StyleProp<ViewStyle>;
}

/** One block per format: its title, progress line, platforms and template thumbnails. */
export class ExportAssetsList extends Component<ExportAssetsListProps> {
  /**
   * Created once per list and kept over redraws, so new props do not make the spinners jump back
   * to the start.
   */
  private readonly rotation = new Animated.Value(0);
  /**
   * Holds what startRotation returned; it is unset until mounting, hence the optional call on
   * unmount.
   */
  private stopRotation?: () => void;

  override componentDidMount() {
    this.stopRotation = startRotation(this.rotation);
  }

  override componentWillUnmount() {
    this.stopRotation?.();
  }

  /**
   * Server formats and the embed block both pass through here. A missing name becomes an empty
   * string, and the position in the key keeps such blocks apart.
   */
  private renderBlock(exportAsset: ExportAsset, position: number) {
    const name = exportAsset.name ?? '';
    const status = exportStatusLine(exportAsset);
    return (
      <View key={`${name}-${position}`} testID={`export-block-${name}`} style={styles.block}>
        <View style={styles.blockHeader}>
          <View style={styles.titles}>
            <Text style={styles.title}>{capitalizeString(getExportAssetName(name))}</Text>
            {status ? (
              <Text testID={`export-status-${name}`} style={styles.status}>
                {status}
              </Text>
            ) : null}
          </View>
          <PlatformIcons platforms={exportAsset.platforms} />
        </View>
        <ExportThumbnailsRow
          assetsMedia={findMediaUrlForExportType(exportAsset)}
          aspectRatio={getExportThumbnailsAspectRatio(name)}
          progressAnimation={this.rotation}
          onPress={template => this.props.toggleExportsCarousel(name, template)}
        />
        <View style={styles.separator} />
      </View>
    );
  }

  override render() {
    const { guide, style } = this.props;
    // Without a server list nothing is drawn, not even the embed block. An empty list still draws
    // that block.
    if (!guide?.exportAssets) {
      return null;
    }
    // Nulls go before the embed block is added, so renderBlock gets real entries and their
    // positions have no gaps.
    const blocks = guide.exportAssets.filter((entry): entry is ExportAsset => entry != null);
    return (
      <View testID="export-assets-list" style={style}>
        {[...blocks, embedExportAsset(guide)].map((entry, position) =>
          this.renderBlock(entry, position),
        )}
      </View>
    );
  }
}

export interface GuideExportsListProps {
  guideExports?: GuideExports | null;
  toggleExportsCarousel: OpenCarousel;
  loading?: boolean;
  isPolling?: boolean;
}

export function GuideExportsList({ guideExports, toggleExportsCarousel }: GuideExportsListProps) {
  // The test is on exportAssets and not just on the guide, because ExportAssetsList would draw
  // nothing for a guide without them and leave the screen blank.
  if (!guideExports?.exportAssets) {
    return <Loader />;
  }
  return (
    <View style={styles.fill}>
      <ExportAssetsList guide={guideExports} toggleExportsCarousel={toggleExportsCarousel} />
    </View>
  );
}

export default GuideExportsList;

/**
 * The tile's hidden overflow does two jobs: it rounds the picture's corners and crops thumbnails
 * taller than the tile.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  block: {
    paddingTop: 16,
  },
  blockHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  titles: {
    flex: 1,
  },
  title: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(16),
    color: Colors.primary,
  },
  status: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(13),
    color: Colors.grayMedium,
  },
  failed: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12),
    color: Colors.grayMedium,
    textAlign: 'center',
  },
  row: {
    paddingHorizontal: 12,
  },
  tile: {
    overflow: 'hidden',
    marginHorizontal: 4,
    borderRadius: 4,
  },
  thumbnailImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: '100%',
  },
  waiting: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grayAlmostWhite,
  },
  separator: {
    marginTop: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grayFaint,
  },
});
