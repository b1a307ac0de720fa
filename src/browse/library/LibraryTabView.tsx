/*
 * Draws a row of tabs and, below it, a scene for each route. It holds no state: a press reports
 * the tab's index through changeIndex, and the view switches once the parent passes that index
 * back as activeIndex. Styles and accessibility flags alone separate the active scene from the
 * rest, as all are rendered each time.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/** The height of a tab. */
export const TABBAR_HEIGHT = 45;

/** The tab look the Library shares with its tab strip. */
export const tabStyles = StyleSheet.create({
  tab: {
    flex: 1,
    height: TABBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayAlmostWhite,
  },
  activeTab: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
  label: {
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(14),
    color: Colors.gray,
  },
  activeLabel: { color: Colors.primary },
});

export interface LibraryTabRoute {
  key: string;
  title: string;
}

/**
 * The index ties everything together: activeIndex, changeIndex and renderScene all count positions
 * in routes, while a route's key serves only React keys and test ids.
 */
export interface LibraryTabViewProps {
  routes: ReadonlyArray<LibraryTabRoute>;
  activeIndex: number;
  changeIndex: (index: number) => void;
  renderScene: (index: number) => ReactNode;
}

/**
 * A tab strip over its scenes. Every scene stays mounted: the active one lies
 * in front, the others hidden behind it, so switching keeps each list as it was.
 */
export function LibraryTabView({
  routes,
  activeIndex,
  changeIndex,
  renderScene,
}: LibraryTabViewProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.strip}>
        {routes.map((route, index) => {
          const active = index === activeIndex;
          return (
            <TouchableOpacity
              key={route.key}
              testID={`library-tab-${route.key}`}
              accessibilityState={{ selected: active }}
              style={[tabStyles.tab, active ? tabStyles.activeTab : null]}
              onPress={() => changeIndex(index)}>
              <Text style={[tabStyles.label, active ? tabStyles.activeLabel : null]}>
                {route.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.fill}>
        {routes.map((route, index) => {
          // renderScene runs for hidden routes too, so a scene's content is built before its tab
          // is first opened.
          const active = index === activeIndex;
          // Opacity alone would leave a hidden scene open to touches and screen readers.
          // pointerEvents stops the touches, accessibilityElementsHidden covers iOS and
          // importantForAccessibility covers Android.
          return (
            <View
              key={route.key}
              testID={`library-scene-${route.key}`}
              pointerEvents={active ? 'auto' : 'none'}
              accessibilityElementsHidden={!active}
              importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
              style={[styles.scene, active ? styles.activeScene : styles.hiddenScene]}>
              {renderScene(index)}
            </View>
          );
        })}
      </View>
    </View>
  );
}

export default LibraryTabView;

/**
 * A hidden scene is positioned absolutely, so it takes no room in the layout and the active one
 * fills the whole area. It still has its full size, which lets its list keep its measurements.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flexDirection: 'row' },
  scene: { backgroundColor: 'white' },
  activeScene: { flex: 1, zIndex: 10, opacity: 1 },
  hiddenScene: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 0,
    opacity: 0,
  },
});
