/**
 * The sign-in screen's biometric button on the web: the web build has no biometric sign-in, so
 * there is no button (and the sensor images are not loaded). See BiometricButton.tsx.
 */
import type { BiometricButtonProps } from './BiometricButton';

export function BiometricButton(_props: BiometricButtonProps) {
  return null;
}
