/** The form's Submit button: half opacity while a required answer is missing, a spinner while
 * the answers are being sent. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Label } from '../../../components/Label';

/**
 * The minimum height keeps the button from shrinking below 48 when the label gives way to the
 * spinner.
 */
const styles = StyleSheet.create({
  button: {
    margin: 10,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  waiting: { opacity: 0.5 },
  label: { color: 'white', fontSize: 16 },
});

export interface SubmitButtonProps {
  color: string | undefined;
  /**
   * Only dims the button. Presses still go through, so that the form can say which answer is
   * missing.
   */
  incomplete: boolean;
  /**
   * Swaps the label for the spinner and marks the button busy, but does not disable it; holding
   * off repeated taps is up to the caller.
   */
  submitting: boolean;
  onPress: () => void;
}

export function SubmitButton({ color, incomplete, submitting, onPress }: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Submit"
      accessibilityState={{ busy: submitting }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, incomplete && styles.waiting]}
    >
      {submitting ? (
        <ActivityIndicator color="white" testID="survey-submitting" />
      ) : (
        <Label text="Submit" style={styles.label} />
      )}
    </Pressable>
  );
}
