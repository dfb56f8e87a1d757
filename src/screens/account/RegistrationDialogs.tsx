/** The registration screen's two dialogs: the question list and the password requirements. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Label } from '../../components/Label';
import { Colors, Constants, Fonts } from '../../theme';
import type { ChallengeQuestion } from './registration';
import { SignInDialog } from './SignInDialog';

/**
 * The bottom padding belongs to the scrolled content, not to the list's frame, so the last entry
 * can be scrolled clear of the edge.
 */
const styles = StyleSheet.create({
  list: { width: Constants.width * 0.8, marginTop: 10 },
  listContent: { paddingBottom: 15 },
  question: { fontSize: Fonts.m, color: Colors.black, paddingVertical: 10 },
  info: { fontSize: Fonts.m, color: Colors.black, fontWeight: 'normal' },
});

export interface ModalQuestionsProps {
  visible: boolean;
  /** Colour of the title and of the close icon. */
  color?: string;
  /**
   * Each `id` serves as the React key of its row, so ids must be unique within the list. An empty
   * list gives a dialog with its title and no rows.
   */
  questions: readonly ChallengeQuestion[];
  /**
   * Receives the whole question, not just its id. Pressing a row does not close the dialog; the
   * caller has to set `visible` to false itself.
   */
  onChoose: (question: ChallengeQuestion) => void;
  close: () => void;
}

/** Every catalogue question, in order; those chosen in other slots are offered too. */
export function ModalQuestions({
  visible,
  color,
  questions,
  onChoose,
  close,
}: ModalQuestionsProps) {
  return (
    <SignInDialog visible={visible} title="Select a Question" color={color} close={close}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {questions.map((question) => (
          <Label
            key={question.id}
            text={question.question}
            style={styles.question}
            onPress={() => onChoose(question)}
          />
        ))}
      </ScrollView>
    </SignInDialog>
  );
}

export interface ModalInfoProps {
  visible: boolean;
  color?: string;
  /**
   * Shown as a single label inside a scroll view, so a text taller than the box can still be read
   * to its end.
   */
  text: string;
  close: () => void;
}

/**
 * Holds no state: `close` merely asks, and the dialog stays up until the caller changes `visible`.
 */
export function ModalInfo({ visible, color, text, close }: ModalInfoProps) {
  return (
    <SignInDialog visible={visible} title="Info" color={color} close={close}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Label text={text} style={styles.info} />
      </ScrollView>
    </SignInDialog>
  );
}
