/**
 * Accessibility props shared by the kit and the screens. The `aria-*` props are read by React
 * Native on Android and iOS and by react-native-web, so one set drives TalkBack, VoiceOver and
 * the browser; `accessibilityState` alone never reaches the web build.
 */
import { Platform, type ViewProps } from 'react-native';

export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  expanded?: boolean;
  busy?: boolean;
}

export interface StateProps {
  accessibilityState: ControlState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

/** A control's state for every platform; members left undefined are not announced. */
export function stateProps(state: ControlState): StateProps {
  const props: StateProps = { accessibilityState: {} };
  for (const key of ['checked', 'selected', 'disabled', 'expanded', 'busy'] as const) {
    const value = state[key];
    if (value === undefined) continue;
    props.accessibilityState[key] = value;
    props[`aria-${key}`] = value;
  }
  return props;
}

/** `inert` is a DOM attribute react-native-web passes through; React Native has no such prop. */
export type HiddenProps = Pick<
  ViewProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
> & { inert?: boolean };

/**
 * Props for a view that is drawn but not on screen (slid away, behind another page): while
 * `hidden`, it and everything in it are out of the screen reader's reach and of the focus order.
 */
export function hiddenProps(hidden: boolean): HiddenProps {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...(Platform.OS === 'web' ? { inert: hidden } : {}),
  };
}

/** For an icon inside a named control: left out of the name (icon fonts read as odd letters). */
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Web only: links a dialog to its title and message (native reads the focused title). */
export interface DialogNameProps {
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
}

/**
 * Names a dialog by its title and describes it by its message. Spread the result on the dialog's
 * `Modal` (react-native-web puts it on the dialog element) and give the title and message views
 * the ids as `nativeID`. `useId` makes the ids.
 */
export function dialogNameProps(titleId: string, messageId?: string): DialogNameProps {
  return messageId === undefined
    ? { 'aria-labelledby': titleId }
    : { 'aria-labelledby': titleId, 'aria-describedby': messageId };
}
