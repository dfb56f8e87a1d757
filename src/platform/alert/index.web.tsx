/**
 * Alerts for the web build. react-native-web's `Alert` does nothing, so alerts are drawn by
 * `AlertHost`, an in-app modal with real buttons that the app renders once near its root.
 * Alerts shown together wait in a queue and appear one at a time; an alert shown before the
 * host mounts appears when it does. The box keeps within the window: a long message scrolls and
 * the buttons stay in view.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { answerAlert, currentAlert, enqueueAlert, subscribe } from './queue';
import { alertRequest, dismissResult, type ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert: ShowAlert = (...args) =>
  new Promise((resolve) => enqueueAlert({ ...alertRequest(...args), resolve }));

export function AlertHost(): React.JSX.Element | null {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  const id = React.useId();
  if (!alert) return null;
  const titleId = `${id}-title`;
  const messageId = alert.message ? `${id}-message` : undefined;
  // Named by the title and described by the message, on the window and on the box.
  const names = { 'aria-labelledby': titleId, 'aria-describedby': messageId };
  const dismiss = alert.cancelable
    ? () => answerAlert(alert.id, dismissResult(alert.buttons))
    : undefined;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss ?? (() => {})}
      {...names}
    >
      <View style={styles.backdrop}>
        {dismiss ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        ) : null}
        <View style={styles.box} role="alertdialog" aria-modal {...names}>
          <Text style={styles.title} role="heading" nativeID={titleId}>
            {alert.title}
          </Text>
          {alert.message ? (
            <ScrollView style={styles.messageArea} testID="alert-message">
              <Text style={styles.message} nativeID={messageId}>
                {alert.message}
              </Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${i}:${b.text}`}
                accessibilityRole="button"
                onPress={() => answerAlert(alert.id, b.text)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'cancel' && styles.cancelText,
                    b.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: {
    minWidth: 260,
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', marginBottom: 8 },
  messageArea: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 15, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', flexShrink: 0 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1565c0' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#c62828' },
});
