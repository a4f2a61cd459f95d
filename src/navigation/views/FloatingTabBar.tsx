/*
 * Draws the navigator's routes as a row of tabs over the screen's lower edge. The navigator's
 * state decides which item is selected, and a press goes back to the navigator, whose new state
 * then flows down as `selected`. Each item turns that flag into an animated value of its own,
 * which drives both its opacity and the width of its indicator.
 */
import { Feather } from '../../components/icons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kSecondaryColor, kSmallText } from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import type { Navigation } from '../domain/Navigation';

const ANIMATION_MS = 200;

function TabItem({
  tab,
  selected,
  onPress,
}: {
  tab: Navigation;
  selected: boolean;
  onPress: () => void;
}) {
  // Created once per item and already at its end value, so the tab selected at first mount appears
  // lit without animating.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this value has to run
    // in JavaScript.
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  // Both looks follow one value: halfway, at 0.5, the opacity is 0.75 and the indicator has half
  // its full width.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const indicatorWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, sp(24)] });

  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={tab.label}
    >
      <Animated.View style={[styles.itemContent, { opacity }]}>
        <Animated.View style={[styles.indicator, { width: indicatorWidth }]} />
        <Feather name={tab.icon} size={sp(22)} color="black" />
        <CustomText style={kSmallText}>{tab.label}</CustomText>
      </Animated.View>
    </Pressable>
  );
}

/** The tab bar floats, translucent, above the tab's content; items share its width equally. */
export function FloatingTabBar({
  tabs,
  state,
  navigation,
}: BottomTabBarProps & { tabs: Navigation[] }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { bottom: insets.bottom + hp(1) }]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // Tabs and routes are paired by position alone, so `tabs` must keep the order in which the
        // navigator's screens were declared. A route with no tab at its index draws nothing.
        const tab = tabs[index];
        if (!tab) return null;
        const selected = state.index === index;
        return (
          <TabItem
            key={route.key}
            tab={tab}
            selected={selected}
            onPress={() => {
              if (!selected) navigation.navigate(route.name);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: sp(16),
    right: sp(16),
    flexDirection: 'row',
    borderRadius: sp(24),
    paddingVertical: sp(6),
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  item: { flex: 1, alignItems: 'center' },
  itemContent: { alignItems: 'center' },
  indicator: {
    height: sp(3),
    borderRadius: sp(2),
    marginBottom: sp(4),
    backgroundColor: kSecondaryColor,
  },
});
