/**
 * The frame of the e-mail and phone dialogs: a box four fifths of the window wide over a dimmed
 * backdrop, with a header bar holding the title and a white close icon. The close icon and the
 * system back action both close it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dialogNameProps } from '../../components/accessibility';
import { Colors, Constants, Fonts } from '../../theme';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  box: {
    width: Constants.width * 0.8,
    maxHeight: Constants.height * 0.9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.lightBackgroud,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { flex: 1, color: Colors.headerTitleColor, fontSize: Fonts.xl, fontWeight: 'bold' },
  body: { padding: 15 },
});

export interface ContactDialogFrameProps {
  visible: boolean;
  title: string;
  /** Colour of the header bar. */
  color: string;
  close: () => void;
  children?: React.ReactNode;
}

export function ContactDialogFrame({
  visible,
  title,
  color,
  close,
  children,
}: ContactDialogFrameProps) {
  const titleId = React.useId();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={close}
      {...dialogNameProps(titleId)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={[styles.header, { backgroundColor: color }]}>
            <Text
              accessibilityRole="header"
              allowFontScaling={false}
              style={styles.title}
              nativeID={titleId}
            >
              {title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={close}
            >
              <MaterialIcons name="close" size={24} color={Colors.IconLight} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
