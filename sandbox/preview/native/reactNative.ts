/*
 * react-native in the browser: react-native-web, plus the few native-only
 * registries some libraries read while loading. A module the host does not have
 * comes back empty instead of stopping the page.
 */
import React, { type ComponentType } from 'react';
import {
  Linking as WebLinking,
  NativeModules,
  ScrollView as WebScrollView,
} from 'react-native-web';
import { createHardwareBackButton } from '../../host/hardwareBack';
import { appLinkPresenter } from './appLinks';

export * from 'react-native-web';
export { ImageBackground } from './imageBackground';
// Pictures from the phone's files draw as stand-ins.
export { Animated, Image } from './deviceFiles';
// The system's dialogs and sheets, drawn in the phone by the host shell.
export { Alert } from './alert';
export { Share } from './share';

// The phone is a frame of its own (phoneWindow.ts): Dimensions measures the phone as it stands.

const missingModule = new Proxy(
  {},
  {
    get: (_target, member) => (member === 'then' ? undefined : () => undefined),
  },
);

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): Record<string, unknown> => missingModule,
};

// The host views the preview plays; any other native view draws nothing.
const HOST_VIEWS: Record<string, () => ComponentType<Record<string, unknown>>> = {
  MediaPreviewView: () => require('./mediaPreviewView').MediaPreviewPanel,
};

export function requireNativeComponent(name: string): ComponentType<Record<string, unknown>> {
  return HOST_VIEWS[name]?.() ?? (() => null);
}

/*
 * A browser scroll has no fling: a scroll view that waits for the end of one
 * gets it once the scrolling has settled, with the offset it settled at.
 */
const SETTLE_MS = 150;

type ScrollEvent = { nativeEvent: { contentOffset: { x: number; y: number } } };
type ScrollHandler = (event: ScrollEvent) => void;
const Base = WebScrollView as unknown as React.ComponentType<Record<string, unknown>>;

export const ScrollView = React.forwardRef<unknown, Record<string, unknown>>(
  function SettlingScrollView(props, ref) {
    const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    React.useEffect(() => () => clearTimeout(timer.current), []);
    const onScroll = props.onScroll as ScrollHandler | undefined;
    const onMomentumScrollEnd = props.onMomentumScrollEnd as ScrollHandler | undefined;
    if (!onMomentumScrollEnd) {
      return React.createElement(Base, { ...props, ref });
    }
    const handleScroll = (event: ScrollEvent) => {
      onScroll?.(event);
      const offset = { ...event.nativeEvent.contentOffset };
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => onMomentumScrollEnd({ nativeEvent: { contentOffset: offset } }),
        SETTLE_MS,
      );
    };
    return React.createElement(Base, {
      scrollEventThrottle: 16,
      ...props,
      onScroll: handleScroll,
      ref,
    });
  },
);

/**
 * Android's back button, pressed from the page's side panel: a press the app
 * does not take goes to the host's own back, which closes the screen on top.
 */
export const BackHandler = createHardwareBackButton(() => {
  const events = NativeModules.DeviceEventManager as
    { invokeDefaultBackPressHandler?: () => void } | undefined;
  events?.invokeDefaultBackPressHandler?.();
});

/**
 * A link to another app (a text message, Instagram...) opens that app on a
 * phone: the host shell shows what it was handed. Web links open as the
 * browser opens them.
 */
export const Linking = Object.assign(Object.create(WebLinking) as typeof WebLinking, {
  openURL(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      return WebLinking.openURL(url);
    }
    appLinkPresenter.present(url);
    return Promise.resolve();
  },
});

interface ActionSheetOptions {
  options: string[];
  destructiveButtonIndex?: number;
  cancelButtonIndex?: number;
}

/** The iOS action sheet as the browser can ask it: the first option, confirmed or cancelled. */
export const ActionSheetIOS = {
  showActionSheetWithOptions(sheet: ActionSheetOptions, choose: (index: number) => void) {
    const first = sheet.destructiveButtonIndex ?? 0;
    const cancel = sheet.cancelButtonIndex ?? sheet.options.length - 1;
    // eslint-disable-next-line no-alert -- the browser's own dialog plays the sheet
    choose(window.confirm(`${sheet.options[first]}?`) ? first : cancel);
  },
};
