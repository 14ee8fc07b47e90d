/*
 * Shows alert requests on the web as modal dialogs. The queue belongs to the alerts service: this
 * component subscribes to it, draws the first entry and reports the outcome through `closeAlert`,
 * with the pressed button or with none when the dialog is dismissed. It never edits the queue
 * itself, so the next dialog appears when the service publishes a queue with a new head.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAlert, subscribeAlerts, type AlertRequest } from '@/services/platform/alerts.web';
import { colors, fontSize, radius, space } from '@/services/theme/theme';

/** Draws queued alert dialogs one at a time, with the buttons and styles the caller gave. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  // The state setter itself is the listener, and what `subscribeAlerts` returns becomes the
  // effect's cleanup. The empty dependency list keeps one subscription for the life of the
  // component.
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  if (!current) return null;
  // Only an explicit `true` counts. If the caller leaves `cancelable` out, neither the backdrop
  // nor a close request ends the dialog, and one of its buttons must be pressed.
  const dismissable = current.options.cancelable === true;
  // The inner Pressable's empty handler is needed: it takes presses on the dialog's own surface,
  // which would otherwise reach the backdrop and dismiss a cancelable alert. The index in the
  // button keys keeps two buttons with the same text apart.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => dismissable && closeAlert(current.key)}
    >
      {/* The backdrop only takes taps beside the dialog: no tab stop of its own. */}
      <Pressable
        style={styles.backdrop}
        accessible={false}
        tabIndex={-1}
        onPress={() => dismissable && closeAlert(current.key)}
      >
        <Pressable
          style={styles.dialog}
          role="alertdialog"
          aria-label={current.title}
          onPress={() => undefined}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => closeAlert(current.key, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The cancel and destructive text styles are applied after `buttonText`, so they override its
 * colour. `overflow: 'hidden'` clips a pressed button's background to the dialog's rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[32],
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.surfaceMuted,
    borderRadius: radius[14],
    borderWidth: 1,
    borderColor: colors.borderStrong,
    paddingTop: space[20],
    overflow: 'hidden',
  },
  title: {
    color: colors.white,
    fontSize: fontSize[17],
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: space[20],
  },
  message: {
    color: colors.textSoft,
    fontSize: fontSize[14],
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: space[20],
    marginTop: space[8],
  },
  buttons: {
    marginTop: space[18],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
  },
  button: {
    paddingVertical: space[13],
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  pressed: { backgroundColor: colors.surfaceRaised },
  buttonText: { color: colors.accent, fontSize: fontSize[16], fontWeight: '600' },
  cancelText: { color: colors.textMuted, fontWeight: '500' },
  destructiveText: { color: colors.danger },
});
