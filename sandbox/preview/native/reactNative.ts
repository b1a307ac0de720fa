/*
 * react-native in the browser: react-native-web, plus the few native-only
 * registries some libraries read while loading. A module the host does not have
 * comes back empty instead of stopping the page.
 */
import React, { type ComponentType } from 'react';
import { NativeModules, ScrollView as WebScrollView } from 'react-native-web';
import { createHardwareBackButton } from '../../host/hardwareBack';

export * from 'react-native-web';
export { ImageBackground } from './imageBackground';
// Pictures from the phone's files draw as stand-ins.
export { Animated, Image } from './deviceFiles';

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

interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

/**
 * The system share sheet, played by its "Copy" action: what is shared goes to
 * the clipboard, as a person copying the link from the sheet would have it.
 */
export const Share = {
  sharedAction: 'sharedAction',
  dismissedAction: 'dismissedAction',
  async share(content: ShareContent) {
    const Clipboard = require('@react-native-clipboard/clipboard').default;
    Clipboard.setString(content.url ?? content.message ?? '');
    return { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.CopyToPasteboard' };
  },
};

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
