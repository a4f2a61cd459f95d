/*
 * Shows the last entry of the presented-notification store as a banner at the top of the screen.
 * The store pushes its list into local state, and both the timeout and a tap answer by passing
 * that entry's id back, so the banner itself never edits the list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyText, kBodyTextBold } from '../common/Constants';
import { CustomText } from '../components/CustomText';
import {
  presentedNotifications,
  type PresentedNotification,
} from '../platform/pushMessaging/presented';

const SHOWN_MS = 6000;

/** Notifications the app presents itself (browser build); a tap opens one like a system one. */
export function PresentedNotificationBanner() {
  const [shown, setShown] = useState<readonly PresentedNotification[]>([]);
  // The effect hands back what `subscribe` returns, which React calls as the cleanup on unmount.
  useEffect(() => presentedNotifications.subscribe(setShown), []);
  const latest = shown[shown.length - 1];

  useEffect(() => {
    if (!latest) return;
    const timer = setTimeout(() => presentedNotifications.dismiss(latest.id), SHOWN_MS);
    // A newer entry cancels the previous timer and gets its own full 6 seconds.
    return () => clearTimeout(timer);
  }, [latest]);

  // This return has to stay below the hooks, which must run on every render.
  if (!latest?.message.notification) return null;
  const { title, body } = latest.message.notification;
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Pressable
        style={styles.banner}
        onPress={() => presentedNotifications.open(latest.id)}
        accessibilityRole="alert"
        testID="push-banner"
      >
        {title ? <CustomText style={kBodyTextBold}>{title}</CustomText> : null}
        {body ? <CustomText style={kBodyText}>{body}</CustomText> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, alignItems: 'stretch' },
  banner: {
    backgroundColor: 'white',
    borderRadius: 14,
    padding: 12,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 8,
  },
});
