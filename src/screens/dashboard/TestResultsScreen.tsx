/**
 * The results of one wellness test type: the header card, the chart card when the type asks for
 * one, and a card per result, newest first, with the desirable range where the type has one.
 * Everything loads once, at mount.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServerSetting } from '../../api/serverSetting';
import type { WellnessStackParamList } from '../../navigation/routes';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { getTestResultsAction } from '../../store/centersActions';
import type { TestResult, TestTypeChart } from '../../store/centersReshape';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord, recordEntries, textOf } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { TestResultsChart } from './TestResultsChart';
import { WellnessHeaderCard } from './WellnessHeaderCard';
import {
  DISCLAIMER_SETTING,
  inRange,
  RANGES_OFF_SETTING,
  shownResult,
  showsRanges,
  testDateText,
} from './wellnessRules';

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  card: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 14,
    marginVertical: 6,
  },
  line: { color: Colors.black, fontSize: Fonts.m, marginVertical: 2 },
  bold: { fontWeight: 'bold' },
  bottom: { height: 20 },
});

/**
 * One result with the type's range under it. The range belongs to the test type, not to the
 * result, so the same low and high figures repeat on each card and only the "In Range" answer is
 * worked out from the result's own value.
 */
function ResultCard({
  result,
  testType,
  ranges,
}: {
  result: TestResult;
  testType: TestTypeChart;
  /**
   * Decided once by the screen for the whole list, so the cards cannot differ in whether they show
   * the two range lines.
   */
  ranges: boolean;
}) {
  return (
    <View style={styles.card} testID="test-result">
      <Text style={styles.line}>
        <Text style={styles.bold}>Test Date:</Text> {testDateText(result.test_date)}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>Test Result: </Text>
        {shownResult(result)}
      </Text>
      {ranges ? (
        <>
          <Text style={styles.line}>
            <Text style={styles.bold}>Desirable Range: </Text>
            {`${textOf(testType.low_range)} - ${textOf(testType.high_range)}`}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.bold}>In Range: </Text>
            {inRange(result.value, testType)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

export function TestResultsScreen({ themeSelector }: FeatureScreenProps) {
  const route = useRoute<RouteProp<WellnessStackParamList, 'testResult'>>();
  const params: unknown = route.params;
  const testItem = isRecord(params) && isRecord(params.testItem) ? params.testItem : {};
  const typeId = testItem.test_type_id;
  const testId = typeof typeId === 'number' ? typeId : textOf(typeId);
  const token = useAppSelector((state) => state.login.token);
  const centers = useAppSelector((state) => state.centers);
  const dispatch = useAppDispatch();

  const rangesOff = useServerSetting(RANGES_OFF_SETTING, false);
  const disclaimer = useServerSetting(DISCLAIMER_SETTING, '');
  // On from the first frame: the load starts at mount, and an earlier type's data must not show.
  const [loading, setLoading] = React.useState(true);
  React.useEffect(() => {
    let mounted = true;
    void dispatch(getTestResultsAction({ token, testId })).finally(() => {
      if (mounted) setLoading(false);
    });
    return () => {
      mounted = false;
    };
    // Once per mount: opening another type mounts the screen anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const testType = centers.testType;
  const ranges = showsRanges(rangesOff, testType);
  const title = textOf(testItem.name);
  // Nothing in it takes the keyboard, so the browser makes the scroller itself the Tab stop that
  // scrolls it: a region named by the test type.
  return (
    <ScrollView role="region" aria-label={title}>
      <WellnessHeaderCard themeSelector={themeSelector} title={title} disclaimer={disclaimer}>
        <MaterialCommunityIcons name="heart" size={30} color="white" accessible={false} />
      </WellnessHeaderCard>
      {loading ? (
        <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading" />
      ) : (
        <>
          {centers.chartLoaded ? (
            <TestResultsChart
              options={centers.testResultsChartData}
              testType={testType}
              head={centers.chartHead}
              rows={centers.chartData}
            />
          ) : null}
          {recordEntries<TestResult>(centers.testResultsDetails).map((result, index) => (
            <ResultCard key={index} result={result} testType={testType} ranges={ranges} />
          ))}
        </>
      )}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

export default TestResultsScreen;
