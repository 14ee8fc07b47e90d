/*
 * Draws the alert requests of the alert service as modal dialogs in the page. The host subscribes
 * to the queue and shows only its head, so a later request waits until the service hands over a
 * queue that starts with it. Each dialog draws through a portal into a modal layer of its own,
 * which it shows on mount and hides on unmount. A button, the Escape key or a tap beside the
 * dialog ends in `closeAlert` with the request's key; the dialog never removes itself, it goes
 * when the queue changes.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import {
  closeAlert,
  subscribeAlerts,
  type AlertRequest,
} from '@/shared/services/platform/alerts.web';
import { createModalLayer, showModalLayer } from '@/shared/services/platform/modal-layer.web';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

/** Draws queued alert dialogs one at a time, with the buttons and styles the caller gave. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  // The subscription's return value is the effect's cleanup, so it ends when the host unmounts.
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  // The key gives each request a freshly mounted dialog. Without it the next request would reuse
  // the old layer, and the focus effect, which depends only on the layer, would not run again.
  return current ? <AlertDialog key={current.key} request={current} /> : null;
}

/** One dialog, modal to the page: labelled by its title, described by its message. */
function AlertDialog({ request }: { request: AlertRequest }) {
  const styles = useThemedStyles(makeStyles);
  // Passed as an initializer, not called here, so later renders keep the same layer as the
  // portal's target.
  const [layer] = useState(createModalLayer);
  const firstChoice = useRef<ViewInstance>(null);
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  // Only an explicit true counts; an option left out means a tap beside the dialog does nothing.
  const dismissable = request.options.cancelable === true;

  // The layer goes on the page first, then the focus to the safe choice: the cancel button when
  // there is one, else the first.
  useEffect(() => {
    const hide = showModalLayer(layer);
    // An element outside the document cannot take focus, hence the layer first. With no buttons
    // the ref stays null and nothing is focused.
    firstChoice.current?.focus();
    return hide;
  }, [layer]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Escape answers as the cancel button would, even when the alert is not cancelable. With OK
      // and Cancel and no `cancelable`, Escape closes with Cancel; with OK alone it does nothing.
      // A cancelable alert without a cancel button closes with no button chosen, as a tap beside
      // it does.
      if (cancel) closeAlert(request.key, cancel);
      else if (dismissable) closeAlert(request.key);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [cancel, dismissable, request.key]);

  // The request's key is part of both ids, so the ARIA references point at this dialog's own
  // texts.
  const titleId = `alert-title-${request.key}`;
  const messageId = `alert-message-${request.key}`;
  // Matched by identity when the buttons are drawn: Delete and Cancel give Cancel the ref, a lone
  // OK gets it itself.
  const focused = cancel ?? request.buttons[0];
  return createPortal(
    <View style={styles.backdrop}>
      {/* Taps beside the dialog dismiss it when allowed; not a control of its own. */}
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => dismissable && closeAlert(request.key)}
      />
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={request.message ? messageId : undefined}
      >
        <Text style={styles.title} nativeID={titleId}>
          {request.title}
        </Text>
        {request.message ? (
          <Text style={styles.message} nativeID={messageId}>
            {request.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              ref={button === focused ? firstChoice : undefined}
              accessibilityRole="button"
              onPress={() => closeAlert(request.key, button)}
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
      </View>
    </View>,
    layer,
  );
}

/**
 * In a button's label the later styles win: cancel and destructive override the colour, and the
 * size stays that of `buttonText`. The dialog hides its overflow so that a pressed button's
 * background keeps to the rounded corners.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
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
      color: colors.textStrong,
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
}
