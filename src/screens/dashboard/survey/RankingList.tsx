/**
 * The rows of a ranking question: a long press lifts a row (raised and slightly scaled, deaf to
 * taps) over a placeholder where it would land; dropping it reports the new order.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList, {
  ScaleDecorator,
  ShadowDecorator,
  type RenderItemParams,
} from 'react-native-draggable-flatlist';

import { textOf } from '../../../store/replyValues';
import { Colors, Fonts } from '../../../theme';
import { idText, type SurveyOption } from './surveyAnswers';

/**
 * `lifted` and `placeholder` are laid over `row`, so they must come after it in a style array for
 * their background to win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.stabledark,
  },
  lifted: { elevation: 6, backgroundColor: Colors.stablelight },
  placeholder: { opacity: 0.4, backgroundColor: Colors.stable },
  text: { fontSize: Fonts.l, color: Colors.black, flexShrink: 1 },
});

/**
 * Shared by the real row and its placeholder, so the gap looks like the row that will land there.
 */
function RowContent({ option }: { option: SurveyOption }) {
  return (
    <>
      <Text style={styles.text}>{textOf(option.text)}</Text>
      <MaterialCommunityIcons name="menu" size={22} color={Colors.grey} />
    </>
  );
}

/**
 * The index keeps keys distinct when two options have the same id text.
 */
const keyOf = (option: SurveyOption, index: number) => `${idText(option.id)}-${index}`;

export interface RankingListProps {
  options: readonly SurveyOption[];
  onRankChange: (ordered: SurveyOption[]) => void;
}

/**
 * The order is not kept here. Dropping C on top of A, B, C reports C, A, B; the form then ranks
 * them 1, 2, 3 and hands them back as `options`.
 */
export function RankingList({ options, onRankChange }: RankingListProps) {
  // `isActive` is true only for the row being dragged, and it both raises the row and disables its
  // presses.
  const renderItem = ({ item, drag, isActive }: RenderItemParams<SurveyOption>) => (
    <ShadowDecorator>
      <ScaleDecorator activeScale={1.05}>
        {/* A Pressable's long press starts the drag on every platform (a Text's does not on web). */}
        <Pressable
          onLongPress={drag}
          disabled={isActive}
          accessibilityRole="button"
          accessibilityLabel={`${textOf(item.text)}, rank ${item.rank ?? ''}`}
          accessibilityHint="Long press, then drag to change the order"
          style={[styles.row, isActive && styles.lifted]}
        >
          <RowContent option={item} />
        </Pressable>
      </ScaleDecorator>
    </ShadowDecorator>
  );
  // The options are copied because they are read-only here while the list takes a mutable array.
  // Its own scrolling is off since the form around it is already a scrolling list.
  return (
    <DraggableFlatList
      data={[...options]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderPlaceholder={({ item }) => (
        <View style={[styles.row, styles.placeholder]}>
          <RowContent option={item} />
        </View>
      )}
      onDragEnd={({ data }) => onRankChange(data)}
      scrollEnabled={false}
    />
  );
}
