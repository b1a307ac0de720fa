/*
 * Draws the export panel: a header, the preview of one format, a row of format tabs and an action
 * bar that view mode hides. The chosen format and template are held in state; taps and flings in
 * the tab row both go through selectFormat, while the templates carousel reports template and page
 * changes through callbacks. Tab positions index the list that formatsList builds, so scrolling,
 * taps and flings must count over that same list. Exports may arrive after mounting;
 * componentDidUpdate then fills in a missing template and scrolls to the chosen tab. Delayed
 * scrolls run on timers that unmounting cancels.
 */
import React, { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { ApolloError } from '@apollo/client';
import type { ExportAsset } from '@/graphql/schemaTypes';
import { setNotificationInfo, type NotificationInfo } from '@/state/notifications';
import { getNavProps } from '@/navigation/platformHelpers';
import navigationService from '@/navigation/navigationService';
import { hapticImpact } from '@/ui/native/haptics';
import { Colors, Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { SafeAreaContainer } from '@/ui/components/containers';
import { CloseButton } from '@/ui/components/buttons';
import { Loader } from '@/ui/components/Spinner';
import { ErrorRetryView, getErrorMessage } from '@/ui/query';
import {
  ExportAssetName,
  getExportAssetAspectRatio,
  getExportAssetName,
  getExportAssetsByExportAssetName,
} from '@/export/exportAssets';
import { ExportActionBar } from '@/export/ExportActionBar';
import ExportTemplatesCarousel from '@/export/ExportTemplatesCarousel';
import { PlatformIcons } from '@/export/PlatformIcons';
import { exportSlots } from '@/export/exportSlots';
import type { GuideExports } from '@/export/guideExportsTypes';

/** Each tab is 100 points wide with 5 on each side. */
export const FORMAT_TAB_STEP = 110;
/**
 * The tab style adds a margin of 5 on both sides, which makes the 110 of FORMAT_TAB_STEP; change
 * one of the three and the others must follow, or snapping drifts off the tabs.
 */
const TAB_WIDTH = 100;

/** The app's own formats, after the server's. */
export const extraExportAssets: ReadonlyArray<ExportAsset> = [
  { name: ExportAssetName.Link, platforms: ['Message', 'Reddit', 'Twitter'] },
  { name: ExportAssetName.Embed, platforms: ['Website', 'blog'] },
];

/**
 * Nulls are dropped before positions are counted, so a server list of [A, null, B] puts B at 1 and
 * Link at 2. Without exports the result is just the app's own formats.
 */
export function formatsList(guideExports: GuideExports | null | undefined): ExportAsset[] {
  const server = (guideExports?.exportAssets ?? []).filter(
    (entry): entry is ExportAsset => entry != null,
  );
  return [...server, ...extraExportAssets];
}

/** The position a fling of the formats row ends on. */
export const tabIndexForOffset = (offsetX: number): number => Math.round(offsetX / FORMAT_TAB_STEP);

/** The template a format opens on: the one asked for, else its first. */
function firstTemplate(
  guideExports: GuideExports | null | undefined,
  exportAssetName: string,
  templateName?: string,
): string {
  // A template asked for is taken as is, so it holds even before the exports are there to look it
  // up in.
  if (templateName) {
    return templateName;
  }
  // Missing exports, an unknown format or one without assets give an empty string, which
  // componentDidUpdate reads as not chosen yet.
  const format = getExportAssetsByExportAssetName(guideExports?.exportAssets, exportAssetName);
  return format?.assets?.[0]?.template ?? '';
}

type PanelNavProps = {
  exportAssetName?: string;
  viewMode?: boolean;
};

export interface ExportAssetsCarouselProps {
  exportAssetName?: string;
  templateName?: string;
  guideExports: GuideExports | null;
  /** Why there are no exports to show, when asking for them failed. */
  exportsError?: ApolloError;
  onRetry?: () => void;
  closeCarousel?: () => void;
  viewMode?: boolean;
  navigation?: unknown;
  setNotificationInfo?: (info: NotificationInfo) => void;
  /** The width the panel is drawn in: the screen's, unless the screen says otherwise. */
  frameWidth?: number;
}

/**
 * Choosing a format sets its name and template together, and activeIndex returns to 0 with either
 * of them, since a page number counts within one template. pauseVideo is left alone by those
 * changes.
 */
interface ExportAssetsCarouselState {
  exportAssetName: string;
  template: string;
  activeIndex: number;
  pauseVideo: boolean;
}

/** One format at a time, full screen: its preview, the formats row and its action bar. */
export class ExportAssetsCarousel extends Component<
  ExportAssetsCarouselProps,
  ExportAssetsCarouselState
> {
  private readonly formatsRow = createRef<ScrollView>();
  /**
   * Handles stay here after their timers have fired; clearing a finished timer does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: ExportAssetsCarouselProps) {
    super(props);
    // The prop wins over the navigation value, and with neither the name is an empty string.
    const exportAssetName =
      props.exportAssetName || getNavProps<PanelNavProps>(props).exportAssetName || '';
    this.state = {
      exportAssetName,
      template: firstTemplate(props.guideExports, exportAssetName, props.templateName),
      activeIndex: 0,
      pauseVideo: false,
    };
  }

  override componentDidMount() {
    this.scrollToFormat();
    this.props.setNotificationInfo?.({ visible: false });
  }

  /**
   * The test for exports going from missing to present passes once per arrival, so the setState
   * inside cannot set off a loop of updates.
   */
  override componentDidUpdate(previous: ExportAssetsCarouselProps) {
    // Opened before the exports came: start on the format's first template once they are here.
    if (!previous.guideExports && this.props.guideExports) {
      if (!this.state.template) {
        const template = firstTemplate(this.props.guideExports, this.state.exportAssetName);
        this.setState({ template, activeIndex: 0 });
      }
      // Positions count from the server's formats: Link moves from 0 to 5 when five of them
      // arrive, so the scroll has to be worked out again.
      this.scrollToFormat();
    }
  }

  /**
   * A format that is not in the list gives -1 and leaves the row where it is. Position 3 scrolls
   * to 330 points.
   */
  private scrollToFormat() {
    const position = this.formatPosition(this.state.exportAssetName);
    if (position >= 0) {
      // The zero delay lets the current mount or update finish first. The ref is read when the
      // timer fires, and is null while a loader or an error is drawn in place of the row.
      this.later(0, () =>
        this.formatsRow.current?.scrollTo({ x: position * FORMAT_TAB_STEP, animated: false }),
      );
    }
  }

  override componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(run, ms));
  }

  private formatPosition(name: string): number {
    return formatsList(this.props.guideExports).findIndex(entry => entry.name === name);
  }

  /**
   * Either source can turn view mode on; a false in one does not override a true in the other.
   */
  get viewMode(): boolean {
    return Boolean(getNavProps<PanelNavProps>(this.props).viewMode || this.props.viewMode);
  }

  changeActiveTemplate = (template: string) => this.setState({ template, activeIndex: 0 });

  updateActiveIndex = (activeIndex: number) => this.setState({ activeIndex });

  /**
   * The updater form works from the latest state, so two toggles in one batch cancel out.
   */
  togglePause = () => this.setState(state => ({ pauseVideo: !state.pauseVideo }));

  /**
   * No template name is passed on, so the new format opens on its first template. The haptic tick
   * waits until the state has been applied.
   */
  selectFormat = (exportAssetName: string) => {
    const template = firstTemplate(this.props.guideExports, exportAssetName);
    this.setState({ exportAssetName, template, activeIndex: 0 }, () => hapticImpact('selection'));
  };

  /**
   * The format changes at once and the row slides 50 ms later. If that slide ends in
   * onFormatsFlingEnd, the name is already the chosen one and the format is not selected twice.
   */
  onTabPress = (exportAssetName: string, position: number) => {
    this.selectFormat(exportAssetName);
    this.later(50, () =>
      this.formatsRow.current?.scrollTo({ x: position * FORMAT_TAB_STEP, animated: true }),
    );
  };

  /**
   * An offset of 230 gives 230 / 110 = 2.09, so position 2. An offset past either end finds no
   * entry, and landing on the current format is ignored so that its template and page are not
   * reset.
   */
  onFormatsFlingEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = tabIndexForOffset(event.nativeEvent.contentOffset.x);
    const entry = formatsList(this.props.guideExports)[position];
    if (entry?.name && entry.name !== this.state.exportAssetName) {
      this.selectFormat(entry.name);
    }
  };

  /**
   * Both ways of closing can apply: the owner's callback runs first, then the app goes back if the
   * panel was given a navigation object.
   */
  close = () => {
    this.props.closeCarousel?.();
    if (this.props.navigation) {
      navigationService.goBack();
    }
  };

  private get frameWidth(): number {
    return this.props.frameWidth ?? Dimensions.screen.width;
  }

  /**
   * Link and Embed are drawn by the components held in exportSlots, and as nothing while their
   * slot is empty.
   */
  private renderContent(guideExports: GuideExports) {
    const { exportAssetName, template, activeIndex, pauseVideo } = this.state;
    if (exportAssetName === ExportAssetName.Link) {
      const LinkTemplate = exportSlots.GuideLinkTemplate;
      return LinkTemplate ? <LinkTemplate guide={guideExports} /> : null;
    }
    if (exportAssetName === ExportAssetName.Embed) {
      const EmbedTemplate = exportSlots.GuideEmbedTemplate;
      return EmbedTemplate ? <EmbedTemplate guideId={guideExports.id} /> : null;
    }
    // The key gives each format a carousel of its own, so no inner state carries over from one
    // format to the next.
    return (
      <ExportTemplatesCarousel
        key={exportAssetName}
        exportAssetName={exportAssetName}
        template={template}
        guideExports={guideExports}
        changeActiveTemplate={this.changeActiveTemplate}
        updateActiveIndex={this.updateActiveIndex}
        activeTemplate={template}
        activeIndex={activeIndex}
        paused={pauseVideo}
        frameWidth={this.frameWidth}
      />
    );
  }

  /**
   * The side padding lets the first and last tabs reach the centre. At a width of 375 it is 187.5
   * - 55 = 132.5, and half a step further, at 187.5, lies the middle of the first tab; each snap
   * of 110 centres the next one. Widths under 110 get 0 instead of a negative padding.
   */
  private renderFormatsRow(formats: ExportAsset[]) {
    return (
      <ScrollView
        testID="export-formats-row"
        ref={this.formatsRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.formatsRow}
        contentContainerStyle={[
          styles.formatsContent,
          { paddingHorizontal: Math.max(0, this.frameWidth / 2 - 55) },
        ]}
        snapToInterval={FORMAT_TAB_STEP}
        decelerationRate="fast"
        onMomentumScrollEnd={this.onFormatsFlingEnd}>
        {formats.map((entry, position) => {
          const name = entry.name ?? '';
          const active = name === this.state.exportAssetName;
          return (
            <TouchableOpacity
              key={`${name}-${position}`}
              testID={`export-format-tab-${name}`}
              accessibilityState={{ selected: active }}
              onPress={() => this.onTabPress(name, position)}
              style={[
                styles.tab,
                { aspectRatio: getExportAssetAspectRatio(name) },
                active ? styles.tabActive : null,
              ]}>
              <Text style={[styles.tabLabel, active ? styles.tabLabelActive : null]}>
                {getExportAssetName(name)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  override render() {
    const { guideExports, exportsError } = this.props;
    // The error view brings its own close button because the usual header is not drawn without
    // exports. As long as there is no error, missing exports count as still loading.
    if (!guideExports) {
      return exportsError ? (
        <SafeAreaContainer includeBottomPadding>
          <View style={styles.header}>
            <CloseButton onPress={this.close} />
          </View>
          <ErrorRetryView
            errorMessage={getErrorMessage(exportsError) || exportsError.message}
            onRetry={this.props.onRetry}
          />
        </SafeAreaContainer>
      ) : (
        <Loader />
      );
    }
    const { exportAssetName, template, activeIndex } = this.state;
    const formats = formatsList(guideExports);
    // Both header sides take the same share, which keeps the title centred: 375 * 0.22 = 82.5
    // each, leaving 210 for the middle.
    const sideWidth = this.frameWidth * 0.22;
    // The joined list is searched so that Link and Embed find their platforms too. While the
    // exports lack a server list, the platforms stay empty even for those two.
    const platforms = guideExports.exportAssets
      ? (formats.find(entry => entry.name === exportAssetName)?.platforms ?? [])
      : [];
    return (
      <SafeAreaContainer includeBottomPadding>
        <View testID="export-panel" style={styles.panel}>
          <View style={styles.header}>
            <View style={{ width: sideWidth }}>
              <CloseButton onPress={this.close} />
            </View>
            <View style={styles.middle}>
              <Text testID="export-panel-title" style={styles.title}>
                {getExportAssetName(exportAssetName)}
              </Text>
              <Text testID="export-panel-platforms" style={styles.platforms}>
                {platforms.join(', ')}
              </Text>
            </View>
            <View style={[styles.sideRight, { width: sideWidth }]}>
              <PlatformIcons platforms={platforms} iconWidth={24} />
            </View>
          </View>
          <View style={styles.content}>{this.renderContent(guideExports)}</View>
          {this.renderFormatsRow(formats)}
          {this.viewMode ? null : (
            <ExportActionBar
              // A bar of its own for each format and template: a save of one says nothing of another.
              key={`${exportAssetName}|${template}`}
              exportAssetName={exportAssetName}
              template={template}
              guideExports={guideExports}
              activeIndex={activeIndex}
              togglePause={this.togglePause}
            />
          )}
        </View>
      </SafeAreaContainer>
    );
  }
}

/**
 * With null for the state, connect does not subscribe the panel to the store; it just hands over
 * this action, already bound to dispatch.
 */
const mapDispatchToProps = { setNotificationInfo };

export default connect(null, mapDispatchToProps)(ExportAssetsCarousel);

/**
 * The formats row has flexGrow 0 so that the preview gets the free height. Tabs share a width but
 * differ in height by aspect ratio, so they are lined up along the bottom.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sideRight: {
    alignItems: 'flex-end',
    paddingRight: 10,
  },
  middle: {
    flex: 1,
    alignItems: 'center',
  },
  title: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(16),
    color: Colors.primary,
    textAlign: 'center',
  },
  platforms: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12),
    color: Colors.grayMedium,
    textAlign: 'center',
  },
  content: {
    flex: 1,
  },
  formatsRow: {
    flexGrow: 0,
    maxHeight: 150,
  },
  formatsContent: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingVertical: 10,
  },
  tab: {
    width: TAB_WIDTH,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.grayAlmostWhite,
    backgroundColor: 'white',
  },
  tabActive: {
    borderColor: Colors.blue,
    backgroundColor: Colors.lightBlue,
  },
  tabLabel: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(13),
    color: Colors.primary,
    textAlign: 'center',
  },
  tabLabelActive: {
    fontFamily: Fonts.demiBold,
  },
});
