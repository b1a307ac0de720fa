/*
 * Shows a picture in stacked layers: a grey ground, an optional animation, a thumbnail and the
 * picture itself. Mounting, or a change of media, picks a URL and records it as the requested one.
 * Android and local files go straight into the state, while other URLs pass through the cache
 * look-up and, on a miss, the downloads. Each asynchronous answer is compared with the requested
 * URL before it may change the state, so late answers fall away. Load events then drive the fades,
 * and the end of the picture's fade removes the layers that stood in for it.
 */
import React, { Component } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import MediaManagerService, { RequestPriority } from '@/services/media/MediaManagerService';
import {
  MediaTypeEnum,
  getCloudinaryDerivedImage,
  getCloudinaryThumbnailUrl,
  isLocalUrl,
} from '@/services/media/mediaHelpers';
import { LottieView } from '@/ui/native/lottie';

const placeholderAnimation = require('@/ui/assets/animations/imagePlaceholder.json');

export interface CachedImageProps {
  imageUrl?: string;
  styles?: StyleProp<ImageStyle> | Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
  onLoad?: () => void;
  onError?: () => void;
  customPlayerLayout?: object;
}

/** An animated picture, scaled to cover, that takes a cached copy whatever its age. */
export function CachedImage({ imageUrl, styles: imageStyles, onLoad, onError }: CachedImageProps) {
  return (
    <Animated.Image
      testID="cached-image"
      resizeMode="cover"
      source={imageUrl ? { uri: imageUrl, cache: 'force-cache' } : undefined}
      style={imageStyles}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

export interface MediaOptionsLike {
  originalAssetUrl?: string | null;
  [field: string]: unknown;
}

export interface ProgressiveImageProps {
  mediaUrl?: string | null;
  mediaOptions?: MediaOptionsLike | null;
  cloudinaryTransformations?: string;
  priority?: RequestPriority;
  preloadThumbnail?: boolean;
  showPlaceholderAnimation?: boolean;
  /**
   * In milliseconds; exactly 0 makes the layer opaque from the start instead of waiting for its
   * load event. The same holds for the thumbnail.
   */
  mediaFadeDuration?: number;
  thumbnailFadeDuration?: number;
  thumbnailBlurRadius?: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  /** Told when the picture can not be had: its look-up, download or drawing failed. */
  onError?: () => void;
  customPlayerLayout?: object;
  testID?: string;
}

interface ProgressiveImageState {
  imageUrl?: string;
  thumbnailUrl?: string;
  /**
   * True for a local file or a cache hit, which keeps the thumbnail from being drawn. After a
   * download it takes the value the media service reports.
   */
  fromCache?: boolean;
  /**
   * Set once the picture's fade has finished; until then the thumbnail must stay underneath.
   */
  isImageDisplayed: boolean;
  showPlaceholderAnimation: boolean;
}

/** The picture a view shows: the original asset when set, with the cloud transformation. */
export function chosenImageUrl({
  mediaUrl,
  mediaOptions,
  cloudinaryTransformations,
}: ProgressiveImageProps): string | undefined {
  // Uses || rather than ??, so an empty string counts as absent too: an empty originalAssetUrl
  // falls back to mediaUrl, and an empty mediaUrl gives undefined.
  const url = mediaOptions?.originalAssetUrl || mediaUrl || undefined;
  // With "w_90", a path of /upload/v1/cover.jpg becomes /upload/w_90/v1/cover.jpg. The result is
  // also the cache key, so each transformation is cached separately.
  if (url && cloudinaryTransformations) {
    return getCloudinaryDerivedImage(url, cloudinaryTransformations);
  }
  return url;
}

/**
 * A remote or local picture through the host's media cache: downloaded when
 * missing, with an optional blurred cloud thumbnail and a placeholder
 * animation while it waits, faded in once loaded.
 */
export class ProgressiveImage extends Component<ProgressiveImageProps, ProgressiveImageState> {
  static defaultProps = {
    mediaFadeDuration: 200,
    thumbnailFadeDuration: 100,
    thumbnailBlurRadius: 5,
  };

  private readonly imageOpacity: Animated.Value;
  private readonly thumbnailOpacity: Animated.Value;
  private readonly container = React.createRef<View>();
  /**
   * Holds the running fades so that unmounting can stop them; each one removes itself when it
   * ends.
   */
  private fades: Animated.CompositeAnimation[] = [];
  private mounted = false;
  /** The picture the latest look-up is for; answers for any other are dropped. */
  private requestedUrl?: string;

  constructor(props: ProgressiveImageProps) {
    super(props);
    this.state = {
      isImageDisplayed: false,
      showPlaceholderAnimation: Boolean(props.showPlaceholderAnimation),
    };
    // Read once, here. Changing the duration prop later affects the next fade but not this
    // starting value.
    this.imageOpacity = new Animated.Value(props.mediaFadeDuration === 0 ? 1 : 0);
    this.thumbnailOpacity = new Animated.Value(props.thumbnailFadeDuration === 0 ? 1 : 0);
  }

  override componentDidMount() {
    // Must come before chooseUrls, which does not start a look-up while mounted is false.
    this.mounted = true;
    this.chooseUrls();
  }

  override componentDidUpdate(previous: ProgressiveImageProps) {
    // Only a change of the shown media asks the cache again; new callbacks or styles do not.
    if (
      chosenImageUrl(previous) !== chosenImageUrl(this.props) ||
      previous.mediaUrl !== this.props.mediaUrl
    ) {
      this.chooseUrls();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Clearing the URL as well as the flag makes isCurrent refuse the answers still under way.
    this.requestedUrl = undefined;
    // Stopping a fade calls its end callback with finished false, so no state is set during
    // removal. That callback replaces the fades array instead of altering it, which leaves this
    // loop undisturbed.
    this.fades.forEach(fade => fade.stop());
  }

  /**
   * Forwards to the outer View, so an owner holding a ref can treat the component like a native
   * view; without a mounted container it does nothing.
   */
  setNativeProps(nativeProps: object) {
    this.container.current?.setNativeProps(nativeProps);
  }

  private isCurrent(url: string) {
    return this.mounted && this.requestedUrl === url;
  }

  private chooseUrls() {
    const url = chosenImageUrl(this.props);
    // Set before any asynchronous work starts, so that answers for the previous picture are
    // already out of date.
    this.requestedUrl = url;
    if (!url) {
      return;
    }
    // The URL goes directly to the platform's image loader. This path does not reach lookUp, so no
    // thumbnail is fetched either.
    if (IS_ANDROID) {
      this.setState({ imageUrl: url, fromCache: false });
      return;
    }
    if (!this.mounted) {
      return;
    }
    if (isLocalUrl(url)) {
      this.setState({ imageUrl: url, fromCache: true });
      return;
    }
    // Catches a failed look-up as well as a failed picture download. The warning is logged in
    // either case, but onError is called only while this picture is still the wanted one.
    this.lookUp(url).catch(error => {
      console.warn('Loading a picture failed', url, error);
      if (this.isCurrent(url)) {
        this.props.onError?.();
      }
    });
  }

  private async lookUp(url: string) {
    const cached = await MediaManagerService.getCacheState(url);
    // The component may have been removed or given other media during the wait; going on would
    // start needless downloads.
    if (!this.isCurrent(url)) {
      return;
    }
    if (cached?.localUrlString) {
      this.setState({ imageUrl: cached.localUrlString, fromCache: true });
      return;
    }
    // Read after the wait, so these are the props of now and not those at the start of the
    // look-up.
    const { preloadThumbnail, mediaUrl, priority } = this.props;
    // Built from mediaUrl even when the picture itself is the original asset. Without
    // preloadThumbnail, or when no thumbnail URL comes back, the thumbnail step is an already
    // resolved promise.
    const thumbnailUrl = preloadThumbnail
      ? getCloudinaryThumbnailUrl(MediaTypeEnum.image, mediaUrl)
      : null;
    // Not awaited here, so the picture's download starts right behind it. The thumbnail asks for
    // high priority and the picture for normal, unless the priority prop sets one value for both.
    const thumbnail = thumbnailUrl
      ? MediaManagerService.download(thumbnailUrl, priority ?? RequestPriority.High).then(
          result => {
            if (this.isCurrent(url) && result.localUrlString) {
              this.setState({ thumbnailUrl: result.localUrlString });
            }
          },
        )
      : Promise.resolve();
    const picture = MediaManagerService.download(url, priority ?? RequestPriority.Normal).then(
      result => {
        if (this.isCurrent(url)) {
          this.setState({ imageUrl: result.localUrlString, fromCache: result.fromCache });
        }
      },
    );
    // The thumbnail has its own catch because it is optional: its failure is logged and must not
    // reject the whole, which would report the picture as failed. A rejected picture download does
    // pass on to the caller.
    await Promise.all([
      thumbnail.catch(error => console.warn('Loading a thumbnail failed', thumbnailUrl, error)),
      picture,
    ]);
  }

  private fade(value: Animated.Value, duration: number, done?: () => void) {
    if (!this.mounted) {
      return;
    }
    const fade = Animated.timing(value, { toValue: 1, duration, useNativeDriver: true });
    this.fades.push(fade);
    // The callback also runs for a stopped fade, so done waits for finished and for a component
    // that is still mounted.
    fade.start(({ finished }) => {
      this.fades = this.fades.filter(f => f !== fade);
      if (finished && this.mounted) {
        done?.();
      }
    });
  }

  private onThumbnailLoad = () => {
    this.fade(this.thumbnailOpacity, this.props.thumbnailFadeDuration ?? 100);
  };

  private onImageLoad = () => {
    // Called before the fade so that the owner learns of the load at once. With a duration of 0
    // the fade still runs, and its end still hides the placeholder.
    this.props.onLoad?.();
    this.fade(this.imageOpacity, this.props.mediaFadeDuration ?? 200, () =>
      this.setState({ isImageDisplayed: true, showPlaceholderAnimation: false }),
    );
  };

  override render() {
    const { style, imageStyle, thumbnailBlurRadius, customPlayerLayout, testID } = this.props;
    const { imageUrl, thumbnailUrl, fromCache, isImageDisplayed, showPlaceholderAnimation } =
      this.state;
    // Later siblings are drawn on top, so the picture fades in over the thumbnail and the
    // thumbnail over the animation. The opacity comes last in the style arrays so that a passed
    // style cannot override the fade.
    return (
      <View
        ref={this.container}
        testID={testID ?? 'progressive-image'}
        style={[styles.container, style]}>
        {showPlaceholderAnimation ? (
          <LottieView
            testID="image-placeholder-animation"
            source={placeholderAnimation}
            autoPlay
            loop
            progress={0}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Animated.View
          testID="image-thumbnail-layer"
          style={[StyleSheet.absoluteFill, style, { opacity: this.thumbnailOpacity }]}>
          {!fromCache && !isImageDisplayed && thumbnailUrl ? (
            <Image
              testID="image-thumbnail"
              source={{ uri: thumbnailUrl, cache: 'force-cache' }}
              resizeMode="cover"
              blurRadius={thumbnailBlurRadius}
              onLoad={this.onThumbnailLoad}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Animated.View>
        <CachedImage
          imageUrl={imageUrl}
          customPlayerLayout={customPlayerLayout}
          onLoad={this.onImageLoad}
          onError={this.props.onError}
          styles={[
            StyleSheet.absoluteFill,
            style as StyleProp<ImageStyle>,
            imageStyle,
            { opacity: this.imageOpacity },
          ]}
        />
      </View>
    );
  }
}

export default ProgressiveImage;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: '#E5E8EB',
  },
});
