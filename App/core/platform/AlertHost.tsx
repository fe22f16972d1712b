/*
 * Shows the last entry of the shared alert queue as a modal box and renders nothing while the
 * queue is empty. Drawing and state are kept apart: the component subscribes to the queue, and a
 * press sends only the alert's id and the button's index back to it. When the queue then changes,
 * the subscription renders whichever alert is now last.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  pendingSystemAlerts,
  pressSystemAlertButton,
  subscribeSystemAlerts,
  type AlertButtonStyle,
} from './alertQueue';
import { OpeningGuard } from '../widgets/OpeningGuard';

/**
 * A button that gives no style takes the `default` colour through the `??` fallback in the render
 * below.
 */
const BUTTON_COLOURS: Record<AlertButtonStyle, string> = {
  default: '#80CBC4',
  cancel: '#B0B0B0',
  destructive: '#FF6E6E',
};

/** Draws the newest pending system alert over the app, like the system dialog. Mount once at the root. */
export function AlertHost() {
  // React compares snapshots by identity, so the queue must hand back the same array until it
  // really changes; a fresh array per call would re-render endlessly.
  const queue = useSyncExternalStore(subscribeSystemAlerts, pendingSystemAlerts, pendingSystemAlerts);
  const alert = queue[queue.length - 1];
  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="system-alert-backdrop">
      <View style={styles.box} accessibilityRole="alert" testID="system-alert">
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.text ? <Text style={styles.text}>{alert.text}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => pressSystemAlertButton(alert.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: BUTTON_COLOURS[button.style ?? 'default'] }]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* Each alert as it comes: the second tap of a double tap never answers it. */}
        <OpeningGuard key={alert.id} />
      </View>
    </View>
  );
}

/**
 * The toast layer uses 10001 and 25 against 10000 and 24 here, so a toast stays visible above an
 * open alert.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    elevation: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#2D2D2D',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  text: { color: '#DDDDDD', fontSize: 15, lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
