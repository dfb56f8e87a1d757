/** One question of the take-survey form: a title bar in the theme's primary colour and the
 * control of the question's kind. Every answer is read and written under the question's id. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { lazyComponent } from '../../../components/lazyComponent';
import { RadioButton } from '../../../components/RadioButton';
import { RatingStars } from '../../../components/RatingStars';
import { textOf } from '../../../store/replyValues';
import { Colors, Fonts, type ThemeRecord } from '../../../theme';
import { answerBoxStyle } from './answerBoxStyle';
import { OtherBox } from './OtherBox';
import type { RankingListProps } from './RankingList';
import {
  idText,
  isGridRow,
  isOther,
  kindOf,
  optionsOf,
  questionKey,
  ratingSymbolOf,
  type SurveyAnswers,
  type SurveyOption,
  type SurveyQuestion,
} from './surveyAnswers';

// The drag-and-drop list brings the gesture and animation libraries; on the web they load with
// the first ranking question shown.
const RankingList = lazyComponent<RankingListProps>(
  () => import('./RankingList').then((m) => m.RankingList),
  <ActivityIndicator accessibilityLabel="Loading" />,
);

/** What a card may change; each call names the question by its key. */
export interface AnswerHandlers {
  /**
   * The list is the whole new order, not just the moved row, because rankChanged numbers the
   * options from it.
   */
  onRankChange: (key: string, ordered: SurveyOption[]) => void;
  onMultipleQuestions: (key: string, option: SurveyOption) => void;
  /**
   * The field names are also keys of SurveyAnswers, so the same value can pick the record to read
   * and the one to write.
   */
  onText: (
    field: 'choiceOther' | 'openText' | 'shortText' | 'checkboxOtherText',
    key: string,
    text: string,
  ) => void;
  /**
   * Both ids must be passed through idText first, since the stored grid maps one id text to
   * another and the radios compare against that text.
   */
  handleOptionSelect: (key: string, rowId: string, columnId: string) => void;
  /**
   * The id must be the idText form, because toggleCheckbox finds the entry by comparing that text
   * and returns the answers unchanged when nothing matches.
   */
  onCheckCallBack: (key: string, optionId: string) => void;
  /**
   * Takes the question instead of its key: rate needs the options to tell whether the symbols are
   * known, and works out the key itself.
   */
  onFinishRating: (question: SurveyQuestion, position: number) => void;
  /**
   * Has no key because one flag opens or closes every grid of the form.
   */
  onToggleGrids: () => void;
}

/**
 * The card receives the answers of the whole form; each body picks its own part by the question's
 * key, and the card keeps no answer state itself.
 */
export interface QuestionCardProps extends AnswerHandlers {
  question: SurveyQuestion;
  answers: SurveyAnswers;
  themeSelector: ThemeRecord;
}

/**
 * The card's hidden overflow matters: without it the coloured title bar would paint over the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: Fonts.xxl, flexShrink: 1 },
  body: { padding: 10 },
  instructions: { fontSize: Fonts.m, color: Colors.dark, marginBottom: 6 },
  option: { paddingVertical: 4 },
  optionText: { fontSize: Fonts.xl, color: Colors.black },
  otherRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  gridRow: { paddingVertical: 6 },
  gridRowTitle: { fontWeight: 'bold', fontSize: Fonts.l, color: Colors.black, marginBottom: 4 },
  gridColumns: { flexDirection: 'row', flexWrap: 'wrap' },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  checkText: { fontSize: Fonts.l, color: Colors.black, marginLeft: 6, flexShrink: 1 },
  multiline: { height: 100, textAlignVertical: 'top' },
  stars: { justifyContent: 'flex-start' },
});

/**
 * The key is worked out once in QuestionCard and travels as `questionKey`, since React reserves a
 * prop named `key` and would not pass it on. The bodies rename it to `key` locally, which also
 * leaves the imported function of the same name unshadowed.
 */
type BodyProps = QuestionCardProps & { questionKey: string };

/**
 * Text that is not a string counts as empty. An empty line draws nothing unless `always` is set,
 * in which case the Text element stays and keeps its bottom margin.
 */
function Instructions({ text, always }: { text: unknown; always?: boolean }) {
  const line = typeof text === 'string' ? text : '';
  if (line === '' && !always) return null;
  return <Text style={styles.instructions}>{line}</Text>;
}

function RankingBody({ question, answers, questionKey: key, onRankChange }: BodyProps) {
  // The rows come from the answers, not from the question, because the donor's order and ranks
  // live there. With no entry or no options the list is not mounted, so the lazily loaded drag
  // code is not asked for either.
  const options = answers.ranking[key] ?? [];
  return (
    <>
      <Instructions text={question.instructions} always />
      {options.length > 0 ? (
        <RankingList options={options} onRankChange={(ordered) => onRankChange(key, ordered)} />
      ) : null}
    </>
  );
}

/**
 * Serves multiple-choice and rating-scale questions alike: one option per question, held in
 * `answers.choice`, so choosing another replaces the first.
 */
function RadioButtonGroupChoice(props: BodyProps) {
  const { question, answers, questionKey: key, themeSelector, onMultipleQuestions, onText } = props;
  const chosen = answers.choice[key];
  const color = themeSelector.action?.base;
  return (
    <>
      <Instructions text={question.instructions} />
      {optionsOf(question).map((option, index) => {
        // Compared by id text, not by object identity, so the mark does not depend on the stored
        // option being the same object as the one listed.
        const on = chosen !== undefined && idText(chosen.id) === idText(option.id);
        // The whole option is stored, not only its id.
        const choose = () => onMultipleQuestions(key, option);
        // "Other" gets a radio without text of its own plus a text box that is editable only while
        // this radio is chosen. Choosing a different option leaves `choiceOther` untouched, so
        // coming back to "Other" shows the earlier text again; the checkbox version clears it
        // instead.
        if (isOther(option)) {
          return (
            <View key={`${idText(option.id)}-${index}`} style={styles.otherRow}>
              <RadioButton
                selected={on}
                color={color}
                onPress={choose}
                accessibilityLabel="Other"
              />
              <OtherBox
                value={answers.choiceOther[key] ?? ''}
                editable={on}
                onChangeText={(text) => onText('choiceOther', key, text)}
              />
            </View>
          );
        }
        // The index in the key keeps siblings apart when two options share an id.
        return (
          <RadioButton
            key={`${idText(option.id)}-${index}`}
            selected={on}
            color={color}
            text={textOf(option.text)}
            textStyle={styles.optionText}
            onPress={choose}
            style={styles.option}
          />
        );
      })}
    </>
  );
}

function TextBody({ question, answers, questionKey: key, onText }: BodyProps) {
  // bodyOf sends only two kinds here, so anything that is not open_ended is a short_answer.
  const open = kindOf(question) === 'open_ended';
  // The value is read from and written to the same field; a mismatch would make the controlled
  // input drop what is typed.
  const field = open ? 'openText' : 'shortText';
  return (
    <TextInput
      accessibilityLabel={textOf(question.text)}
      placeholder="Answer Here"
      value={answers[field][key] ?? ''}
      onChangeText={(text) => onText(field, key, text)}
      multiline={open}
      numberOfLines={open ? 5 : 1}
      style={[answerBoxStyle, open && styles.multiline]}
    />
  );
}

/** The rows of one answer grid: each row's title over one radio per column. */
function RadioButtonGroup({
  question,
  answers,
  questionKey: key,
  themeSelector,
  handleOptionSelect,
}: BodyProps) {
  // Closing hides the rows of every grid, but the chosen cells stay in `answers.grid` and are
  // marked again on reopening.
  if (!answers.gridsOpen) return null;
  const options = optionsOf(question);
  // Rows and columns arrive mixed in one option list and are told apart by `value`. Options valued
  // "0", "0", "1" and "2" give two rows with two columns each, so four radios.
  const columns = options.filter((o) => !isGridRow(o));
  // Maps a row id to one column id, so a second tap in the same row moves the choice. It is empty
  // until the first cell is tapped.
  const chosen = answers.grid[key] ?? {};
  return (
    <>
      {options.filter(isGridRow).map((row, index) => {
        // The same text serves to look up the chosen column and to store a new one, so the two
        // cannot drift apart.
        const rowId = idText(row.id);
        return (
          <View key={`${rowId}-${index}`} style={styles.gridRow}>
            <Text style={styles.gridRowTitle}>{textOf(row.text)}</Text>
            <View style={styles.gridColumns}>
              {columns.map((column, columnIndex) => (
                <RadioButton
                  key={`${idText(column.id)}-${columnIndex}`}
                  selected={chosen[rowId] === idText(column.id)}
                  color={themeSelector.action?.base}
                  text={textOf(column.text)}
                  accessibilityLabel={`${textOf(row.text)}: ${textOf(column.text)}`}
                  onPress={() => handleOptionSelect(key, rowId, idText(column.id))}
                />
              ))}
            </View>
          </View>
        );
      })}
    </>
  );
}

function CheckBoxRender(props: BodyProps) {
  const { answers, questionKey: key, themeSelector, onCheckCallBack, onText } = props;
  // Set and cleared by toggleCheckbox in the same update as the tick, and held per question, not
  // per option.
  const otherOn = answers.checkboxOtherOption[key] !== undefined;
  return (
    <>
      {(answers.checkboxes[key] ?? []).map((entry, index) => {
        // `selected` is absent until the first tap; the strict comparison turns that into false,
        // so the accessibility state gets a real boolean.
        const ticked = entry.selected === true;
        // This is the text toggleCheckbox searches for. Only the icon is pressable; a tap on the
        // option's text does nothing.
        const id = idText(entry.id);
        return (
          <View key={`${id}-${index}`} style={styles.checkRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={textOf(entry.text)}
              accessibilityState={{ checked: ticked }}
              onPress={() => onCheckCallBack(key, id)}
            >
              <MaterialIcons
                name={ticked ? 'check-box' : 'check-box-outline-blank'}
                size={25}
                color={ticked ? themeSelector.action?.base : Colors.grey}
              />
            </Pressable>
            {isOther(entry) ? (
              <OtherBox
                // A new box after each tick or untick, so an untick drops what was typed.
                key={otherOn ? 'on' : 'off'}
                value={answers.checkboxOtherText[key] ?? ''}
                editable={otherOn}
                onEndEditing={(text) => onText('checkboxOtherText', key, text)}
              />
            ) : (
              <Text style={styles.checkText}>{textOf(entry.text)}</Text>
            )}
          </View>
        );
      })}
    </>
  );
}

/**
 * One symbol is drawn per option, so a question with five options offers positions on a row of
 * five. The options supply the count, and the first one also decides the symbol and its colour.
 */
function StarBody({ question, onFinishRating }: BodyProps) {
  const { rateType, selectedColor } = ratingSymbolOf(question);
  return (
    <RatingStars
      count={optionsOf(question).length}
      rateType={rateType}
      selectedColor={selectedColor}
      size={25}
      starContainerStyle={styles.stars}
      onFinishRating={(position) => onFinishRating(question, position)}
    />
  );
}

/**
 * Picks the control for the question's kind. A new kind needs a case here as well as an entry in
 * QUESTION_KINDS; with only the latter, the card would show a title bar over an empty body.
 */
function bodyOf(props: BodyProps): React.ReactNode {
  switch (kindOf(props.question)) {
    case 'ranking':
      return <RankingBody {...props} />;
    // Both kinds share one control and one answer record; their different question keys keep the
    // answers apart.
    case 'multiple_choice':
    case 'rating_scale':
      return <RadioButtonGroupChoice {...props} />;
    case 'open_ended':
    case 'short_answer':
      return <TextBody {...props} />;
    case 'answer_grid':
      return <RadioButtonGroup {...props} />;
    case 'checkboxes':
      return <CheckBoxRender {...props} />;
    case 'star_rating':
      return <StarBody {...props} />;
    // Not reached from QuestionCard, which returns before this for a question without a known
    // kind.
    default:
      return null;
  }
}

export function QuestionCard(props: QuestionCardProps) {
  const { question, answers, themeSelector, onToggleGrids } = props;
  const kind = kindOf(question);
  // Leaves out the whole card, title bar included. TakeSurveyScreen filters such questions too,
  // but the card does not depend on that.
  if (kind === undefined) return null;
  // Checkbox questions carry a fixed heading; the other kinds show the question's own text.
  const title = kind === 'checkboxes' ? 'Checkbox Question' : textOf(question.text);
  return (
    <View style={styles.card}>
      <View style={[styles.titleBar, { backgroundColor: themeSelector.primary?.base }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {kind === 'answer_grid' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show or hide the answer grids"
            accessibilityState={{ expanded: answers.gridsOpen }}
            onPress={onToggleGrids}
          >
            <MaterialCommunityIcons name="arrow-down" size={22} color="white" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{bodyOf({ ...props, questionKey: questionKey(question) })}</View>
    </View>
  );
}
