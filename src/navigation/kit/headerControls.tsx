import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions } from '@react-navigation/native';
import React from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { hiddenProps } from '../../components/accessibility';
import { Colors } from '../../theme';
import type { ThemeRecord } from '../../theme/themeTypes';
import { useScreenFocused } from './FocusedPage';
import { applyBackTarget, type BackTarget, type NavigationHandle } from './treeNavigation';

/**
 * The platform back glyph. The older icon font named these "md-arrow-back" (Android) and
 * "ios-chevron-back" (iOS); the shipped font calls the same glyphs "arrow-back" and
 * "chevron-back".
 */
export const platformBackIcon = (): 'arrow-back' | 'chevron-back' =>
  Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back';

/** Options of the standard stack header in the server theme's `header` colour. */
export function standardHeaderOptions(themeSelector: ThemeRecord) {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: themeSelector.header.base },
    headerTintColor: Colors.headerTitleColor,
    headerBackButtonDisplayMode: 'minimal' as const,
  };
}

const styles = StyleSheet.create({
  left: { marginLeft: 10 },
});

interface HandleProps {
  /** The handle the stack received (its drawer route's or tab's). */
  navigation: NavigationHandle;
}

interface BackProps extends HandleProps {
  backTarget: BackTarget;
}

export interface HeaderButtonProps {
  /** The control's name for assistive technology. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The icon drawn. */
  children: React.ReactNode;
}

/**
 * An icon button of a header, named by `label`; out of reach while its screen is not the
 * focused one.
 */
export function HeaderButton({ label, onPress, style, children }: HeaderButtonProps) {
  const focused = useScreenFocused();
  return (
    <TouchableOpacity
      {...hiddenProps(!focused)}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={style}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/** Opens the drawer when it is closed and closes it when it is open. */
export function DrawerToggle({ navigation }: HandleProps) {
  return (
    <HeaderButton
      label="Menu"
      style={styles.left}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    >
      <Ionicons name="menu" size={32} color={Colors.lightBackgroud} />
    </HeaderButton>
  );
}

/** The white header back arrow, for a back rule that is more than one back target. */
export function HeaderArrow({ onPress }: { onPress: () => void }) {
  return (
    <HeaderButton label="Back" style={styles.left} onPress={onPress}>
      <Ionicons name="arrow-back" size={32} color={Colors.lightBackgroud} />
    </HeaderButton>
  );
}

/** The white back arrow of the feature stacks. */
export function BackArrow({ navigation, backTarget }: BackProps) {
  return <HeaderArrow onPress={() => applyBackTarget(navigation, backTarget)} />;
}

/** The platform's own back glyph: an arrow on Android and the web, a chevron on iOS. */
export function PlatformBack({ navigation, backTarget }: BackProps) {
  return (
    <HeaderButton label="Back" onPress={() => applyBackTarget(navigation, backTarget)}>
      <Ionicons name={platformBackIcon()} size={30} color={Colors.headerTitleColor} />
    </HeaderButton>
  );
}
