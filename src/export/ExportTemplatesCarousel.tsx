/*
 * Shows the generated files of one export template as a sideways pager, with a row of chips below
 * it for switching template. The exported wrapper shows a loader while the exports are null, then
 * turns the format and template names into the lists the pager draws. The chosen template and page
 * index live with the owner: flings and taps call back through props, and new values return the
 * same way. The class itself keeps the geometry: the measured height of the pager area and the
 * template's aspect ratio set the page width, which in turn sets the snapping step and the side
 * padding.
 */
import React, { Component, createRef, type ComponentType } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { Asset, AssetMedia } from '@/graphql/schemaTypes';
import { AssetMediaStatus } from '@/graphql/globalTypes';
import { MediaTypeEnum, determineMediaTypeFromUrl } from '@/services/media/mediaHelpers';
import { AppIcon, Colors, Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { Loader } from '@/ui/components/Spinner';
import ExpandableImage from '@/ui/components/ExpandableImage';
import { nameOf } from '@/utils/displayName';
import {
  ExportAssetName,
  capitalizeString,
  getAssetsForTemplate,
  getExportAssetsByExportAssetName,
  getExportTemplateAspectRatio,
} from '@/export/exportAssets';
import ExportVideoPlayer from '@/export/ExportVideoPlayer';
import { VideoGenerationError } from '@/export/VideoGenerationError';
import { rotationTransform, startRotation } from '@/export/spinnerRotation';
import type { GuideExports } from '@/export/guideExportsTypes';

/** The statuses of a generated file; the same values as the schema's. */
export enum AssetMediaStatusEnum {
  COMPLETED = 'COMPLETED',
  IN_PROGRESS = 'IN_PROGRESS',
  IN_QUEUE = 'IN_QUEUE',
  ERROR = 'ERROR',
}

/**
 * Both the width of a chip and the snapping interval of the row, so a scroll offset divided by it
 * gives a chip's index. The 60 in the row's padding is half of it and has to change with it.
 */
const CHIP_STEP = 120;
/**
 * Applied on both sides of a page, so neighbours stand 15 apart; the pager's padding has that 15
 * written out as a number.
 */
const PAGE_MARGIN = 7.5;
/**
 * Read once, when the module loads, so a later change of the screen's size does not reach it.
 */
const SCREEN_WIDTH = Dimensions.screen.width;

/**
 * Several templates share one title, so a template cannot be found again from its title.
 */
const CHIP_TITLES: Record<string, string> = {
  FUNKY: 'My style',
  RUSTIC: 'My style',
  AIRY: 'My style',
  SIMPLE: 'My style',
  DEFAULT: 'Bonus: Plain',
  MODERN: 'Bonus: Shapes',
  VIBRANT: 'Bonus: Brushes',
  DEFAULT_PINTEREST_COVER: 'Cover',
  DEFAULT_PINTEREST_TEXT: 'With text',
  DEFAULT_PINTEREST_NO_TEXT: 'No text',
};

export function chipTitle(template: string | null | undefined): string {
  if (!template) {
    return '';
  }
  // A name outside the table is lowered first: 'BOLD' is handed on as 'bold'.
  return CHIP_TITLES[template] ?? capitalizeString(template.toLowerCase());
}

/** One page's width: the screen less 60, narrower when the area is too low; never negative. */
export function pageWidthFor(screenWidth: number, areaHeight: number, ratio: number): number {
  let width = screenWidth - 60;
  // The height decides when the page would not fit. With a screen of 400, an area of 500 and a
  // ratio of 0.5625, a width of 340 would need a height of about 604, more than 480, so the width
  // becomes 480 * 0.5625 = 270.
  if (width / ratio > areaHeight - 20) {
    width = (areaHeight - 20) * ratio;
  }
  return Math.max(0, width);
}

/** The page a fling ends on, kept among the pages. */
export function pageIndexForOffset(offsetX: number, step: number, count: number): number {
  // Without a positive step there is nothing sensible to divide by, so the answer is page 0. With
  // a step of 285, an offset of 700 gives 2.46 and so page 2.
  const position = step > 0 ? Math.round(offsetX / step) : 0;
  // With three pages, position 4 becomes 2 and position -1 becomes 0. With no pages the upper
  // bound is held at 0, so the result is 0 and not -1.
  return Math.min(Math.max(position, 0), Math.max(count - 1, 0));
}

export interface TemplatesPanelProps {
  guideExports: GuideExports | null;
  exportAssetName: string;
  template: string;
  changeActiveTemplate: (template: string) => void;
  updateActiveIndex: (index: number) => void;
  activeTemplate: string;
  activeIndex: number;
  paused: boolean;
  /** The width the pager is drawn in: the screen's, unless the panel says otherwise. */
  frameWidth?: number;
}

export interface ExportTemplatesProps extends TemplatesPanelProps {
  guideExports: GuideExports;
  templates: Asset[];
  /**
   * Null entries stay in the list, since a file's position here is its page index; they are drawn
   * as waiting pages.
   */
  media: Array<AssetMedia | null>;
  guide: GuideExports;
}

/** Picks the format's templates and the chosen template's files out of the exports. */
export function ExportTemplatesHOC(Inner: ComponentType<ExportTemplatesProps>) {
  function ExportTemplates(props: TemplatesPanelProps) {
    const { guideExports, exportAssetName, template } = props;
    if (!guideExports) {
      return <Loader />;
    }
    const format = getExportAssetsByExportAssetName(guideExports.exportAssets, exportAssetName);
    // Null entries are dropped here, unlike in the media, because the chips read a template from
    // each entry. A format that is not found gives an empty list.
    const templates = (format?.assets ?? []).filter((asset): asset is Asset => asset != null);
    const media = [...(getAssetsForTemplate(format, template)?.media ?? [])];
    // The spread comes first so that the derived props win. An `activeTemplate` passed in is
    // replaced by `template`, which keeps the two equal inside the carousel.
    return (
      <View style={[styles.fill, styles.almostWhite]}>
        <Inner
          {...props}
          guideExports={guideExports}
          templates={templates}
          media={media}
          activeTemplate={template}
          guide={guideExports}
        />
      </View>
    );
  }
  ExportTemplates.displayName = `ExportTemplatesHOC(${nameOf(Inner as ComponentType<never>)})`;
  return ExportTemplates;
}

interface PagerState {
  mediaWidth: number;
}

/** The sideways pager of a template's files, with the template chips under it. */
export class ExportTemplatesCarousel extends Component<ExportTemplatesProps, PagerState> {
  /**
   * A first guess, used until the pager area reports its height. The getter works this early
   * because the base constructor has set the props before the fields are initialized.
   */
  override state: PagerState = { mediaWidth: 0.85 * this.frameWidth };
  /**
   * Also a guess until the first layout. It can stay out of the state because drawing depends on
   * `mediaWidth`, not on this value directly.
   */
  private containerHeight = 0.45 * Dimensions.screen.height;
  /**
   * One value turns the spinners of all waiting pages, so they move in step and there is a single
   * animation to stop on unmount.
   */
  private readonly rotation = new Animated.Value(0);
  private stopRotation?: () => void;
  private readonly pager = createRef<ScrollView>();
  private readonly chips = createRef<ScrollView>();

  override componentDidMount() {
    this.stopRotation = startRotation(this.rotation);
    const position = this.templatePosition(this.props.template);
    // The position is -1 when the template has no chip; the row then stays at its start.
    if (position >= 0) {
      this.chips.current?.scrollTo({ x: position * CHIP_STEP, animated: true });
    }
  }

  override componentDidUpdate(previous: ExportTemplatesProps) {
    // A new template can have another aspect ratio while the area keeps its height, in which case
    // no layout event would come to correct the width. The comparison also keeps this `setState`
    // from setting off update after update.
    if (previous.activeTemplate !== this.props.activeTemplate) {
      this.updateWidth(this.containerHeight);
    }
  }

  override componentWillUnmount() {
    this.stopRotation?.();
  }

  private get frameWidth(): number {
    return this.props.frameWidth ?? SCREEN_WIDTH;
  }

  private get ratio(): number {
    const { exportAssetName, template } = this.props;
    // With no template there is nothing to look up, so the page is square.
    return template ? getExportTemplateAspectRatio(exportAssetName, template) : 1;
  }

  private get pageStep(): number {
    // The distance from one page's start to the next, for example 270 + 15 = 285. Snapping and the
    // page index after a fling both use it and so stay in agreement.
    return this.state.mediaWidth + 2 * PAGE_MARGIN;
  }

  private templatePosition(template: string): number {
    return this.props.templates.findIndex(asset => asset.template === template);
  }

  private updateWidth(height: number) {
    this.setState({ mediaWidth: pageWidthFor(this.frameWidth, height, this.ratio) });
  }

  onPagerLayout = (event: LayoutChangeEvent) => {
    // The height is kept because a change of template computes the width again without a layout
    // event. The area is sized by flex, so the new page width does not alter its height and start
    // another round.
    this.containerHeight = event.nativeEvent.layout.height;
    this.updateWidth(this.containerHeight);
  };

  onPagerFlingEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageIndexForOffset(
      event.nativeEvent.contentOffset.x,
      this.pageStep,
      this.props.media.length,
    );
    if (index !== this.props.activeIndex) {
      this.props.updateActiveIndex(index);
    }
  };

  onChipsFlingEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 250 gives 250 / 120 = 2.08, the chip at index 2. An offset beyond the ends can
    // give an index with no entry, which the optional access below lets pass.
    const entry = this.props.templates[Math.round(event.nativeEvent.contentOffset.x / CHIP_STEP)];
    if (entry?.template && entry.template !== this.props.template) {
      this.chooseTemplate(entry.template);
    }
  };

  chooseTemplate = (template: string) => {
    const position = this.templatePosition(template);
    if (position < 0) {
      return;
    }
    // The pager goes back before the owner is told, so the new template's files start at the first
    // page and not at the offset left by the old one.
    this.pager.current?.scrollTo({ x: 0, animated: false });
    this.chips.current?.scrollTo({ x: position * CHIP_STEP, animated: true });
    this.props.changeActiveTemplate(template);
  };

  private renderPage(item: AssetMedia | null, position: number) {
    const { mediaWidth } = this.state;
    // Only the width is given and the height follows from the ratio: 270 / 0.5625 = 480.
    const frame: ViewStyle = { width: mediaWidth, aspectRatio: this.ratio, overflow: 'hidden' };
    const geometry = [frame, styles.pageMargin];
    const url = item?.url;
    // A null entry and a file without an address both end here. The placeholder has the size of a
    // real page, so the positions of the others hold; the status ERROR leaves out the spinner.
    if (!url) {
      return (
        <View key={position} testID="export-page-waiting" style={geometry}>
          <View style={styles.waiting}>
            {item?.status === AssetMediaStatus.ERROR ? null : (
              <Animated.View
                testID="export-page-spinner"
                style={{ transform: rotationTransform(this.rotation) }}>
                <AppIcon name="spinner_thumbs" size={32} color={Colors.grayMedium} />
              </Animated.View>
            )}
            <VideoGenerationError status={item?.status} />
          </View>
        </View>
      );
    }
    if (determineMediaTypeFromUrl(url) === MediaTypeEnum.image) {
      // Without a preview, '/image/upload/a.jpg' is asked for as '/image/upload/w_800/a.jpg'. An
      // address that lacks that part is used unchanged.
      return (
        <View key={position} testID="export-image-page">
          <ExpandableImage
            mediaUrl={item.previewUrl || url.replace('/image/upload/', '/image/upload/w_800/')}
            imageContainerStyle={geometry}
            style={frame}
            fullScreen
          />
        </View>
      );
    }
    // Whatever is not recognized as an image is treated as a video. Only the page at `activeIndex`
    // is active, and a thumbnail is passed on for Stories alone.
    return (
      <ExportVideoPlayer
        key={position}
        styles={[geometry, styles.videoBackground]}
        fullscreenControl
        mediaUrl={item.previewUrl || url.replace('/video/upload/', '/video/upload/w_500/')}
        active={position === this.props.activeIndex}
        paused={this.props.paused}
        thumbnailUrl={
          this.props.exportAssetName === ExportAssetName.Stories
            ? (item.thumbnailUrl ?? undefined)
            : undefined
        }
      />
    );
  }

  override render() {
    // The pager's padding centres page 0 at offset 0. In a frame of 400 with pages of 270 it is
    // (400 - 270 - 15) / 2 = 57.5, and the page's margin of 7.5 makes 65 on both sides. Each
    // further step of 285 centres the next page.
    const { mediaWidth } = this.state;
    // The chips are centred likewise: a padding of 400 / 2 - 60 = 140 puts the first chip from 140
    // to 260, around the middle at 200.
    return (
      <View style={styles.fill}>
        <View testID="export-pager-area" style={styles.pagerArea} onLayout={this.onPagerLayout}>
          <ScrollView
            testID="export-pager"
            ref={this.pager}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={this.pageStep}
            snapToAlignment="start"
            decelerationRate="fast"
            contentContainerStyle={[
              styles.pagerContent,
              { paddingHorizontal: Math.max(0, (this.frameWidth - mediaWidth - 15) / 2) },
            ]}
            onMomentumScrollEnd={this.onPagerFlingEnd}>
            {this.props.media.map((item, position) => this.renderPage(item, position))}
          </ScrollView>
        </View>
        <ScrollView
          testID="export-template-chips"
          ref={this.chips}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipsRow}
          contentContainerStyle={[
            styles.chipsContent,
            { paddingHorizontal: Math.max(0, this.frameWidth / 2 - 60) },
          ]}
          snapToInterval={CHIP_STEP}
          decelerationRate="fast"
          onMomentumScrollEnd={this.onChipsFlingEnd}>
          {this.props.templates.map((asset, position) => {
            const active = asset.template === this.props.template;
            return (
              <TouchableOpacity
                key={`${asset.template}-${position}`}
                testID={`export-template-chip-${asset.template}`}
                accessibilityState={{ selected: active }}
                style={[styles.chip, active ? styles.chipActive : null]}
                onPress={() => asset.template && this.chooseTemplate(asset.template)}>
                <Text style={[styles.chipLabel, active ? styles.chipLabelActive : null]}>
                  {chipTitle(asset.template)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The wrapper is built before `styles` below has its value. That works because `styles` is read
 * during rendering, not while the module loads.
 */
export default ExportTemplatesHOC(ExportTemplatesCarousel);

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  almostWhite: {
    backgroundColor: Colors.almostWhite,
  },
  pagerArea: {
    flex: 1,
    backgroundColor: Colors.almostWhite,
  },
  pagerContent: {
    alignItems: 'center',
  },
  pageMargin: {
    marginHorizontal: PAGE_MARGIN,
  },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grayAlmostWhite,
  },
  videoBackground: {
    backgroundColor: '#eee',
  },
  chipsRow: {
    flexGrow: 0,
  },
  chipsContent: {
    paddingVertical: 10,
  },
  chip: {
    width: CHIP_STEP,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 16,
  },
  chipActive: {
    backgroundColor: 'white',
  },
  chipLabel: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(13),
    color: Colors.primary,
  },
  chipLabelActive: {
    fontFamily: Fonts.demiBold,
  },
});
