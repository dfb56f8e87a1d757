/**
 * The frame of the account dialogs (sign-in and profile): a fading modal over the whole screen
 * that the back button does not close, holding a titled box with its close icon.
 */
import React from 'react';
import { Modal, type StyleProp, type ViewStyle } from 'react-native';

import { dialogNameProps } from '../../components/accessibility';
import { ModalContent } from '../../components/ModalContent';

export interface SignInDialogProps {
  visible: boolean;
  title: string;
  /** Colour of the title and of the close icon. */
  color?: string;
  close: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function SignInDialog({ visible, title, color, close, style, children }: SignInDialogProps) {
  const titleId = React.useId();
  return (
    <Modal
      transparent
      animationType="fade"
      presentationStyle="overFullScreen"
      visible={visible}
      onRequestClose={() => undefined}
      {...dialogNameProps(titleId)}
    >
      <ModalContent
        title={title}
        titleId={titleId}
        MainThemeColor={color}
        viewClose
        close={close}
        style={style}
      >
        {children}
      </ModalContent>
    </Modal>
  );
}
