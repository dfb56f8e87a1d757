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

export interface SliderA11yProps {
  accessibilityLabel: string;
  accessibilityValue: { min: number; max: number; now: number };
  'aria-label': string;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  /** Web only (react-native-web): a Tab stop moved with the arrow, Home and End keys. */
  focusable?: boolean;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
}

/** The next value of a slider after a key press, or undefined for a key it does not take. */
export function sliderKeyStep(
  key: string,
  value: number,
  { min, max, step }: { min: number; max: number; step: number },
): number | undefined {
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + step * 10,
    PageDown: value - step * 10,
    Home: min,
    End: max,
  };
  const next = moves[key];
  return next === undefined ? undefined : Math.min(max, Math.max(min, next));
}

/** A slider's name and value for every platform; on the web it also takes the keyboard. */
export function sliderProps(
  label: string,
  value: number,
  range: { min: number; max: number; step: number },
  onChange: (value: number) => void,
): SliderA11yProps {
  const props: SliderA11yProps = {
    accessibilityLabel: label,
    accessibilityValue: { min: range.min, max: range.max, now: value },
    'aria-label': label,
    'aria-valuemin': range.min,
    'aria-valuemax': range.max,
    'aria-valuenow': value,
  };
  if (Platform.OS !== 'web') return props;
  return {
    ...props,
    focusable: true,
    onKeyDown: (event) => {
      const next = sliderKeyStep(event.key, value, range);
      if (next === undefined) return;
      event.preventDefault();
      if (next !== value) onChange(next);
    },
  };
}
