/*
 * Renders one editable product card: a photo area, suggested photos, name, quantity and link
 * fields, and a switch for featuring. The product itself lives with the parent. Edits leave
 * through `updateResource` and show up only when a new `resource` prop comes back, while local
 * state holds just the hide animation, the name used for the photo search and the measured room
 * for name suggestions. One class serves two variants. With `standalone`, the shown photo is
 * picked from `multipleMedias` by `selectedIndex`; without it, the photo is held in `localMedia`.
 * Code that writes photos has to follow that split.
 */
import React, { Component } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useQuery } from '@apollo/client';
import MediaView from '@/creation/media/MediaView';
import { MediaCaptureType } from '@/creation/media/MediaCaptureType';
import type { MediaCaptureParams } from '@/creation/media/MediaCaptureScreen';
import { takesFromHost } from '@/creation/media/MediaCaptureScreen';
import type { Take } from '@/creation/media/MediaPreviewView';
import { showDeletePhotoConfirmationAlert } from '@/creation/media/mediaAlerts';
import { CARD_WIDTH, ResourceCardWrapper } from '@/creation/resources/ResourceCardWrapper';
import {
  ResourceNameInput,
  PADDING_HORIZONTAL,
  type PickedSuggestion,
  type SuggestionsRoom,
} from '@/creation/resources/ResourceNameInput';
import { ResourcePhotosRow, type RemotePhoto } from '@/creation/resources/ResourcePhotosRow';
import { ToggleSwitch } from '@/creation/resources/ToggleSwitch';
import { deleteResourceConfirmationDialog } from '@/creation/resources/deleteResourceConfirmationDialog';
import { getLocalMedia } from '@/creation/resources/localGuide';
import {
  cardStyles,
  standaloneCardStyles,
  textInputStyles,
} from '@/creation/resources/resourceCardStyles';
import {
  ResourcesSearchPhotosQuery,
  ResourcesSearchStandalonePhotosQuery,
  photosOf,
  type NameVariables,
  type SearchResourcesPhotosData,
} from '@/creation/resources/resourceQueries';
import { shownTake, type Resource } from '@/creation/resources/resourceTypes';
import { IS_ANDROID } from '@/utils/platform';
import { EditResourcesRNBridge } from '@/services/host/editResourcesBridge';
import { updateTmpFilename, getFilenameFromUrl } from '@/services/media/fileNames';
import {
  basicMediaOptions,
  filterMultipleMedias,
  getLatestMedia,
  prepareMultipleTakes,
  type MediaRecord,
} from '@/services/media/mediaObjects';
import { IconButton, RectButton } from '@/ui/components/buttons';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Dimensions } from '@/ui/theme/appTheme';

export { ResourcesSearchStandalonePhotosQuery } from '@/creation/resources/resourceQueries';

/** A product's change; `recompute` gives fields from the product as it is when the change lands. */
export type UpdateResource = (
  changed: Partial<Resource> & { localId: string },
  recompute?: (current: Resource) => Partial<Resource>,
) => void;

/**
 * The fields are controlled, so the parent must pass changes back in `resource` or typed text will
 * not stay. `index` and `carouselOffset` must describe the same carousel, with the offset counted
 * in steps of `CARD_WIDTH`, because the switch fades by comparing the two.
 */
export interface ResourceCardProps {
  resource: Resource;
  index: number;
  carouselOffset: Animated.Value;
  updateResource: UpdateResource;
  onCardLayout?: (height: number, width: number) => void;
  searchResultsVisible?: boolean;
  changeSearchResultsVisible: (visible: boolean) => void;
  navigateToSearchPhotos?: () => void;
  navigateToMediaCapture?: (route: string, params: MediaCaptureParams) => void;
  color?: string;
  guideId?: string;
  deleteResource?: (resource: Resource) => void;
  onDone?: () => void;
  /** How much of the card the row shows from its top (the row clips a taller card). */
  visibleHeight?: number;
}

/**
 * `photosSearchName` trails the name being typed and catches up on submit or on a picked
 * suggestion, so the photo query does not run for each keystroke. `suggestionsRoom` stays
 * undefined until the card has been laid out.
 */
interface State {
  hideAnimation: Animated.Value;
  photosSearchName: string;
  suggestionsRoom?: SuggestionsRoom;
}

/**
 * Kept apart from `ResourceCardProps` so that callers choose a variant by component rather than by
 * passing this flag.
 */
interface Variant {
  standalone: boolean;
}

/**
 * Product fields may be null or hold something other than a string. Turning those into '' keeps
 * the inputs controlled and lets `||` fall through to the next candidate.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Computed once, when the module loads, so a later change of screen size does not reach it. A
 * screen 390 wide gives 282.
 */
const PLAYER_SIDE = Dimensions.screen.width - 108;

/**
 * A function component because `useQuery` is a hook, which the card, being a class, cannot call
 * itself.
 */
function PhotoSuggestions({
  name,
  standalone,
  excludedUrl,
  onReceiveMedia,
  navigateToSearchPhotos,
}: {
  name: string;
  standalone: boolean;
  excludedUrl: string | null;
  onReceiveMedia: (photo: RemotePhoto) => void;
  navigateToSearchPhotos?: () => void;
}) {
  // With 'cache-and-network', cached photos show at once and are then refreshed from the server.
  // `data` is undefined until a first result exists, so `photosOf` is called with undefined as
  // well.
  const { data } = useQuery<SearchResourcesPhotosData, NameVariables>(
    standalone ? ResourcesSearchStandalonePhotosQuery : ResourcesSearchPhotosQuery,
    { variables: { name }, fetchPolicy: 'cache-and-network' },
  );
  // A null `excludedUrl` leaves out no photo that has a URL.
  const photos = photosOf(data).filter(photo => photo.secure_url !== excludedUrl);
  return (
    <ResourcePhotosRow
      photos={photos}
      onReceiveMedia={onReceiveMedia}
      navigateToSearchPhotos={navigateToSearchPhotos}
    />
  );
}

/**
 * The clear button sends '' through the same `onChangeText` as typing, so the parent handles both
 * alike. `input` is spread before the fixed props, which means a caller's own `style`,
 * `returnKeyType` or `onSubmitEditing` would be overridden.
 */
function ClearableInput({
  value,
  onChangeText,
  ...input
}: React.ComponentProps<typeof TextInput> & { value: string; onChangeText: (t: string) => void }) {
  // Decides the button's look and use together: the plus icon is turned by 45 degrees into a cross
  // while there is text, and stays an unturned, disabled plus when there is none.
  const empty = value === '';
  return (
    <View style={styles.inputRow}>
      <View style={styles.clearDisc}>
        <IconButton
          testID={`${input.testID}-clear`}
          iconName="plus_icon"
          size={11}
          color={Colors.grayLight}
          disabled={empty}
          style={empty ? undefined : styles.cross}
          onPress={() => onChangeText('')}
        />
      </View>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        placeholderTextColor={Colors.grayLight}
        style={textInputStyles.textInput}
      />
    </View>
  );
}

class ResourceCardBase extends Component<ResourceCardProps & Variant, State> {
  override state: State = {
    hideAnimation: new Animated.Value(1),
    photosSearchName: text(this.props.resource.name),
  };

  /**
   * Worked out once, when the card is created, and not updated by later edits. A product with
   * quantity "2" and no name gives true; a wholly blank product gives false, so a new card does
   * not start out marked as an error.
   */
  private readonly nameError: boolean = (() => {
    const { name, qty, link, media } = this.props.resource;
    return !name && Boolean(qty || link || media);
  })();
  // Photos of the product picked from the suggestions are not offered again.
  private suggestedPhotoUrl: string | null =
    text(this.props.resource.localMedia?.secure_url) || null;
  /**
   * Lets `captureMedia` tell whether the card is still on screen when the picker answers.
   */
  private mounted = false;
  // Where the name field sits in the card and how tall the card is, from their layouts.
  private readonly layout = { cardHeight: 0, inputsY: 0, nameY: 0 };

  override componentDidMount() {
    this.mounted = true;
  }

  /**
   * A new `visibleHeight` need not change the card's own layout, so no layout event can be relied
   * on to bring the room up to date.
   */
  override componentDidUpdate(previous: ResourceCardProps) {
    if (previous.visibleHeight !== this.props.visibleHeight) {
      this.measureSuggestionsRoom();
    }
  }

  /**
   * Works out how much space lies above and below the top of the name field within the visible
   * part of the card. The three layout callbacks arrive separately, so each stores its number and
   * calls this again.
   */
  private measureSuggestionsRoom() {
    const { cardHeight, inputsY, nameY } = this.layout;
    // The card's own layout has not arrived yet, and a room computed from height 0 would be
    // meaningless.
    if (cardHeight <= 0) {
      return;
    }
    // A missing or zero `visibleHeight` counts as the whole card. With a card 700 high, 600 of it
    // visible and the field at 400, the room is 400 above and 200 below.
    const shown = Math.min(cardHeight, this.props.visibleHeight || cardHeight);
    // `nameY` is relative to the inputs block and `inputsY` to the card, so their sum is the
    // field's place in the card.
    const fieldTop = inputsY + nameY;
    const room = { above: fieldTop, below: shown - fieldTop };
    const current = this.state.suggestionsRoom;
    // The room is a new object each time, so its numbers are compared. Without this check, a
    // layout event that changed nothing would still cause another render.
    if (current?.above !== room.above || current?.below !== room.below) {
      this.setState({ suggestionsRoom: room });
    }
  }

  private onInputsLayout = (event: LayoutChangeEvent) => {
    this.layout.inputsY = event.nativeEvent.layout.y;
    this.measureSuggestionsRoom();
  };

  private onNameRowLayout = (event: LayoutChangeEvent) => {
    this.layout.nameY = event.nativeEvent.layout.y;
    this.measureSuggestionsRoom();
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Single way out for edits. `localId` is written last so that the changes, such as the spread
   * fields of a picked suggestion, cannot point the update at another product.
   */
  private update(changes: Partial<Resource>, recompute?: (current: Resource) => Partial<Resource>) {
    this.props.updateResource({ ...changes, localId: this.props.resource.localId }, recompute);
  }

  changeName = (name: string) => this.update({ name });
  changeQty = (qty: string) => this.update({ qty });
  /**
   * The plain variant trims on each change, so spaces at the ends never reach its product. The
   * standalone one passes on the text as typed.
   */
  changeLink = (link: string) => this.update({ link: this.props.standalone ? link : link.trim() });
  changeFeatured = () => this.update({ featured: !this.props.resource.featured });

  /** Copies a remote photo to the phone and adds it as the shown take. */
  updateResourceMedia = async (photo: RemotePhoto): Promise<void> => {
    let copy: MediaRecord;
    try {
      copy = await getLocalMedia(photo);
    } catch (error) {
      // The product stays as it was: no take may point at a file that is not there.
      console.warn('Copying a suggested photo failed', error);
      // The photo stops spinning, so it can be tapped again.
      photo.onDone?.();
      // Returning here also leaves the selection and the existing takes untouched.
      return;
    }
    // The standalone variant draws from `exportedAssetUrl`, so the local copy's name must be there
    // too. `remoteExportedAssetUrl` keeps the address the photo came from.
    const take: Take = this.props.standalone
      ? { ...copy, remoteExportedAssetUrl: photo.secure_url, exportedAssetUrl: copy.secure_url }
      : { ...copy, remoteExportedAssetUrl: photo.secure_url };
    photo.onDone?.();
    // Appended to the takes the product has when the copy is ready, so copies made side by side all stay.
    this.update({}, current => {
      // The new take goes last and becomes the selected one: with two takes already present it
      // lands at index 2. A missing list counts as empty.
      const takes = [...(current.multipleMedias ?? []), take];
      return this.props.standalone
        ? { multipleMedias: takes, selectedIndex: takes.length - 1 }
        : {
            multipleMedias: takes,
            selectedIndex: takes.length - 1,
            localMedia: take,
            media: photo,
          };
    });
  };

  /**
   * Removes the shown take and selects another in its place, using whichever fields the variant
   * keeps its photo in.
   */
  onMediaRemoved = () => {
    if (!this.props.standalone) {
      // This variant has no index to go by, so the shown take is identified by `localMedia`. The
      // latest of the remaining takes then replaces it, keeping both fields in step.
      const rest = filterMultipleMedias(
        this.props.resource.localMedia,
        this.props.resource.multipleMedias,
      );
      this.update({ multipleMedias: rest, localMedia: getLatestMedia(rest), media: null });
      return;
    }
    const { selectedIndex, multipleMedias } = this.props.resource;
    // Without a numeric index there is no telling which take was shown, so the product is left
    // alone.
    if (typeof selectedIndex !== 'number') {
      return;
    }
    // Filters by position, so another take with equal content is kept. Removing index 1 of three
    // leaves two takes and selects index 1, the last; removing the only take gives index -1.
    const rest = (multipleMedias ?? []).filter((_, index) => index !== selectedIndex);
    this.update({ multipleMedias: rest, media: null, selectedIndex: rest.length - 1 });
  };

  onSaveMultipleTakes = (takes: Take[], selected: number) => {
    if (!this.props.standalone) {
      const chosen = takes[selected];
      // An index outside the list yields no `chosen` take, and the earlier `localMedia` stays. A
      // take without a `secure_url` gets the file name taken from its original address, since that
      // field is what this variant draws.
      const localMedia =
        typeof selected === 'number' && chosen
          ? {
              ...chosen,
              secure_url: chosen.secure_url || getFilenameFromUrl(text(chosen.originalAssetUrl)),
            }
          : this.props.resource.localMedia;
      this.update({ multipleMedias: takes, localMedia });
      return;
    }
    // `renderMedia` looks at `exportedAssetUrl` first for standalone cards, so each take's
    // `secure_url` is copied there. Otherwise an older exported file could still be drawn.
    this.update({
      multipleMedias: takes.map(take => ({ ...take, exportedAssetUrl: take.secure_url })),
      selectedIndex: selected,
    });
  };

  submitName = () => this.setState({ photosSearchName: text(this.props.resource.name) });

  /**
   * Applies a suggestion chosen under the name field. The photo copy is started but not awaited,
   * so the name and other fields land at once and the take follows when its file is ready.
   */
  propagateResource = (picked: PickedSuggestion) => {
    const photo = picked.media;
    if (photo?.secure_url) {
      // A plain field, so setting it does not render by itself; the `setState` at the end of this
      // method does, and the row then leaves this photo out.
      this.suggestedPhotoUrl = photo.secure_url;
      this.updateResourceMedia({ id: photo.id, secure_url: photo.secure_url, type: 'image' });
    } else {
      this.suggestedPhotoUrl = null;
    }
    this.update({ ...picked } as Partial<Resource>);
    this.setState({ photosSearchName: text(picked.name) });
  };

  captureMedia = async () => {
    try {
      // The picker gives one answer while `takesFromHost` works on a list, hence the wrapping. The
      // list may come back empty, which is why `take` is checked. A picked photo replaces the
      // earlier takes rather than joining them.
      const [take] = takesFromHost([await EditResourcesRNBridge.startMediaPicker()]);
      if (take && this.mounted) {
        // The picked photo stays in the file the picker answered with: nothing copies it into
        // the documents folder, so it is drawn from there, not by its bare file name.
        this.update({
          multipleMedias: [
            { ...take, exportedAssetUrl: text(take.originalAssetUrl) || take.secure_url },
          ],
          selectedIndex: 0,
        });
      }
    } catch (error) {
      console.warn('The photo picker failed', error);
    }
  };

  removeCard = () => {
    const { deleteResource, resource } = this.props;
    if (!deleteResource) {
      return;
    }
    // The product is deleted only after the 300 ms animation ends, so the card is seen to leave
    // before the parent drops it. `resource` is the product as it was when removal was asked for.
    const remove = () =>
      Animated.timing(this.state.hideAnimation, {
        toValue: 0,
        duration: 300,
        useNativeDriver: false,
      }).start(() => deleteResource(resource));
    // Confirmation is asked only if a link, a local photo or a name would be lost; otherwise the
    // card goes straight away.
    if (resource.link || resource.localMedia || resource.name) {
      deleteResourceConfirmationDialog(remove);
    } else {
      remove();
    }
  };

  askIfRemoveMedia = () =>
    showDeletePhotoConfirmationAlert(() =>
      this.update({ media: null, localMedia: null, multipleMedias: [] }),
    );

  /**
   * The height must be stored before measuring, because `measureSuggestionsRoom` does nothing
   * while it is 0.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const { height, width } = event.nativeEvent.layout;
    this.layout.cardHeight = height;
    this.measureSuggestionsRoom();
    this.props.onCardLayout?.(height, width);
  };

  /**
   * Android opens the host's picker directly; other platforms go to the capture screen.
   * `captureMedia` catches its own failures, so its promise can be left unawaited.
   */
  private navigateToMediaCaptureScreen = (route: string, params: MediaCaptureParams) => {
    if (IS_ANDROID) {
      this.captureMedia();
    } else {
      this.props.navigateToMediaCapture?.(route, params);
    }
  };

  private renderPlaceholder = () => (
    <View style={[styles.placeholder, { aspectRatio: this.props.standalone ? 1.1 : 1 }]}>
      {/* The add button's look only: a tap anywhere on the placeholder opens the capture screen. */}
      <View testID="resource-add-photo" style={styles.addPhoto}>
        <AppIcon name="icon_camera" size={30} color="white" />
      </View>
    </View>
  );

  private renderMedia() {
    const { resource, standalone, color } = this.props;
    const take = standalone ? shownTake(resource) : (resource.localMedia ?? undefined);
    // Standalone cards prefer the exported file, then the original. Empty strings become
    // undefined, so the media view sees "no photo" in one form only.
    const mediaUrl = standalone
      ? text(take?.exportedAssetUrl) || text(take?.originalAssetUrl) || undefined
      : text(take?.secure_url) || undefined;
    return (
      <MediaView
        mediaUrl={mediaUrl}
        multipleMedias={(prepareMultipleTakes(take, resource.multipleMedias) ?? []) as Take[]}
        mediaCaptureType={MediaCaptureType.Image}
        mediaOptions={
          standalone
            ? undefined
            : { ...basicMediaOptions(resource.localMedia, resource.localId || text(resource.id)) }
        }
        editable
        allowRecapture
        tint={color}
        onMediaRemoved={this.onMediaRemoved}
        onSaveMultipleTakes={this.onSaveMultipleTakes}
        renderEditable={this.renderPlaceholder}
        originalMediaUrl={
          take?.originalAssetUrl ? text(updateTmpFilename(take.originalAssetUrl)) : undefined
        }
        floatingButtons
        floatingButtonsSecondary
        customPlayerLayout={{ x: 0, y: 0, width: PLAYER_SIDE, height: PLAYER_SIDE }}
        fromStandaloneResources={standalone || undefined}
        navigateToMediaCaptureScreen={standalone ? this.navigateToMediaCaptureScreen : undefined}
        style={StyleSheet.absoluteFill}
      />
    );
  }

  override render() {
    const { resource, standalone, index, carouselOffset, searchResultsVisible } = this.props;
    // The switch area is fully visible when this card is centred and gone half a card away. For
    // index 2 the opacity is 1 at 2 widths, 0.5 at 2.25 and 0 from 2.5 on. Clamping stops it from
    // running below 0 for cards further off.
    const switchOpacity = carouselOffset.interpolate({
      inputRange: [(index - 0.5) * CARD_WIDTH, index * CARD_WIDTH, (index + 0.5) * CARD_WIDTH],
      outputRange: [0, 1, 0],
      extrapolate: 'clamp',
    });
    // The photo area claims a touch only while search results are open, and uses it to close them.
    // At other times it declines, leaving touches to the media view.
    return (
      <ResourceCardWrapper hideAnimation={this.state.hideAnimation}>
        <View
          testID="resource-card"
          style={standalone ? standaloneCardStyles.card : cardStyles.card}
          onLayout={this.onLayout}>
          <View
            testID="resource-photo-area"
            style={[styles.photoArea, { aspectRatio: standalone ? 1.1 : 1 }]}
            onStartShouldSetResponder={() => Boolean(searchResultsVisible)}
            onResponderGrant={() => this.props.changeSearchResultsVisible(false)}>
            {this.renderMedia()}
          </View>
          <View style={styles.suggestionsAnchor}>
            <PhotoSuggestions
              name={this.state.photosSearchName}
              standalone={standalone}
              excludedUrl={this.suggestedPhotoUrl}
              onReceiveMedia={this.updateResourceMedia}
              navigateToSearchPhotos={standalone ? this.props.navigateToSearchPhotos : undefined}
            />
          </View>
          <View testID="resource-inputs" style={styles.inputs} onLayout={this.onInputsLayout}>
            <View testID="resource-name-row" style={styles.nameRow} onLayout={this.onNameRowLayout}>
              <ResourceNameInput
                name={resource.name}
                updateResourceName={this.changeName}
                propagateResource={this.propagateResource}
                onSubmit={this.submitName}
                nameError={this.nameError}
                searchResultsVisible={searchResultsVisible}
                changeSearchResultsVisible={this.props.changeSearchResultsVisible}
                suggestionsRoom={this.state.suggestionsRoom}
              />
            </View>
            <View style={styles.line} />
            <ClearableInput
              testID="resource-qty-input"
              value={text(resource.qty)}
              onChangeText={this.changeQty}
              placeholder="Add quantity"
              autoCorrect
            />
            <View style={styles.line} />
            <ClearableInput
              testID="resource-link-input"
              value={text(resource.link)}
              onChangeText={this.changeLink}
              placeholder="Add link"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType={standalone ? 'default' : 'url'}
            />
          </View>
          <Animated.View
            style={[
              styles.switchArea,
              { opacity: switchOpacity },
              standalone ? null : styles.fill,
            ]}>
            <ToggleSwitch
              label="Feature on profile"
              active={Boolean(resource.featured)}
              onToggle={this.changeFeatured}
            />
            {standalone ? null : (
              <RectButton title="Done" color={Colors.primary} onPress={this.props.onDone} />
            )}
          </Animated.View>
        </View>
      </ResourceCardWrapper>
    );
  }
}

/** One card of the products editor. */
export function StandaloneResourceCard(props: ResourceCardProps) {
  // `standalone` comes after the spread, so nothing in `props` can switch the variant.
  return <ResourceCardBase {...props} standalone />;
}

export default StandaloneResourceCard;

/** The card with its own "Done" button, keeping the product's photo in `localMedia`. */
export function ResourceCardVariant(props: ResourceCardProps) {
  return <ResourceCardBase {...props} standalone={false} />;
}

/**
 * Stacking matters here: the name row (20) sits above its sibling fields and the inputs (10) above
 * the photo suggestions (5), so what drops down from the name field covers what follows. The
 * suggestions' anchor has height 0, so that row floats over the seam below the photo without
 * pushing the inputs down.
 */
const styles = StyleSheet.create({
  photoArea: {
    width: '100%',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.grayAlmostWhite,
  },
  placeholder: {
    width: '100%',
    backgroundColor: Colors.grayAlmostWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPhoto: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestionsAnchor: { height: 0, zIndex: 5, alignItems: 'center' },
  inputs: {
    marginTop: 36,
    paddingHorizontal: PADDING_HORIZONTAL,
    backgroundColor: 'white',
    zIndex: 10,
  },
  nameRow: { zIndex: 20 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  clearDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginRight: 15,
    backgroundColor: Colors.grayAlmostWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { transform: [{ rotate: '45deg' }] },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grayFaint },
  switchArea: { alignItems: 'center', paddingVertical: 8 },
  fill: { flex: 1 },
});
