/*
 * Turns the module-level alert list into one modal holding a dialog per open alert. The list lives
 * outside React, so code with no component at hand can open an alert, and the store's notification
 * makes the host render again. Button presses go back to the store with the alert's id, while
 * Escape and the backdrop go through dismissTopAlert, which reads the store's last alert at that
 * moment. The host keeps no copy of the list, so what is drawn follows the store alone.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/theme/theme';
import { themedStyles } from '@/theme/themedStyles';

import { dismissTopAlert, type OpenAlert, getAlerts, pressAlertButton, subscribeAlerts } from './alertStore';
import type { AlertHostView } from './AlertHost.types';
import { useFocusOnMount } from './focusOnMount';

// Renders the open alerts as stacked in-app dialogs; the newest is on top and answers Escape.
export const AlertHost: AlertHostView = () => {
  // React compares snapshots by identity, so getAlerts must return the same array until something
  // changes. The store replaces its array on a change instead of mutating it; a mutation in place
  // would go unnoticed here. The third argument is the snapshot for server rendering.
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const styles = useStyles();
  if (alerts.length === 0) return null;
  // The list is not empty here, so top exists. Its title names the modal; || lets an empty title
  // fall through to the message, and undefined drops the label when both are empty.
  const top = alerts[alerts.length - 1];
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismissTopAlert}
      aria-label={top.title || top.message || undefined}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissTopAlert}
          accessible={false}
          focusable={false}
          testID="alert-backdrop"
        />
        {alerts.map((alert, index) => (
          <View
            key={alert.id}
            // react-native-web ignores `accessible`; it marks the dialog as one element for native tooling.
            accessible
            role="alertdialog"
            aria-label={alert.title || alert.message || undefined}
            style={[styles.dialog, { transform: [{ translateY: index * 12 }] }]}
          >
            {!!alert.title && <Text style={styles.title}>{alert.title}</Text>}
            {!!alert.message && <Text style={styles.message}>{alert.message}</Text>}
            <AlertButtons alert={alert} />
          </View>
        ))}
      </View>
    </Modal>
  );
};

// Each alert takes the keyboard focus on its first button when it opens, and gives it back when it goes.
function AlertButtons({ alert }: { alert: OpenAlert }) {
  // Dialogs are keyed by alert id, so this component stays mounted while others open and close
  // around it.
  const focusOnMount = useFocusOnMount();
  const styles = useStyles();
  return (
    <View style={styles.buttons}>
      {alert.buttons.map((button, i) => (
        <Pressable
          key={`${i}-${button.text}`}
          role="button"
          aria-label={button.text}
          ref={i === 0 ? focusOnMount : undefined}
          onPress={() => pressAlertButton(alert.id, button)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
            {button.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Dialogs are absolutely positioned and so overlap in the centre; the shift of 12 per index (0,
 * 12, 24) keeps the edges of the lower ones in sight.
 */
const useStyles = themedStyles((c) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.scrim,
  },
  dialog: {
    position: 'absolute',
    width: 300,
    maxWidth: '90%',
    backgroundColor: c.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: c.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontFamily: theme.fonts.MontserratSemiBold, fontSize: 18, color: c.text, marginBottom: 8 },
  message: { fontFamily: theme.fonts.MontserratRegular, fontSize: 15, color: c.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: theme.fonts.MontserratSemiBold, fontSize: 15, color: c.accent },
  destructive: { color: c.destructive },
}));
