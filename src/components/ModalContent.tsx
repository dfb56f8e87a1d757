import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../theme';
import { dialogStyles } from './dialogStyles';
import { decorative } from './accessibility';

export interface ModalContentProps {
  title?: string;
  /** Id of the title, for the dialog's name (see `dialogNameProps`). */
  titleId?: string;
  /** Colour of the title and of the close icon. */
  MainThemeColor?: string;
  /** Shows the close icon when true. */
  viewClose?: boolean;
  /** Called when the close icon is tapped; the dialog itself closes nothing. */
  close?: () => void;
  /** Further style for the close icon's touch area (callers move it with `left`). */
  iconStyle?: StyleProp<ViewStyle>;
  /** Further style for the dialog box. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const DEFAULT_CLOSE_COLOR = '#c30000';
const CLOSE_ICON_SIZE = 20;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: Constants.width * (Platform.OS === 'ios' ? 0.93 : 0.9),
    height: Constants.height * (Platform.OS === 'ios' ? 0.35 : 0.4),
  },
  titleLine: {
    width: '70%',
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    marginLeft: 15,
    zIndex: 10,
  },
  title: { fontWeight: 'bold' },
  iconHolder: { width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE },
  closeArea: { left: '500%', zIndex: 100, elevation: 10 },
});

/**
 * The body of a dialog: a dimmed backdrop and a white box with a title line. The caller owns the
 * modal window around it; the close icon only calls `close`.
 */
export function ModalContent({
  title,
  titleId,
  MainThemeColor,
  viewClose,
  close,
  iconStyle,
  style,
  children,
}: ModalContentProps) {
  return (
    <View style={styles.backdrop}>
      <View style={[dialogStyles.box, styles.box, style]}>
        <View style={styles.titleLine}>
          <Text
            nativeID={titleId}
            style={[styles.title, MainThemeColor !== undefined && { color: MainThemeColor }]}
          >
            {title}
          </Text>
          {viewClose ? (
            <View style={styles.iconHolder}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={10}
                onPress={close}
                style={[styles.closeArea, iconStyle]}
                testID="modal-content-close"
              >
                <MaterialCommunityIcons
                  {...decorative}
                  name="close"
                  size={CLOSE_ICON_SIZE}
                  color={MainThemeColor ?? DEFAULT_CLOSE_COLOR}
                />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        {children}
      </View>
    </View>
  );
}

export default ModalContent;
