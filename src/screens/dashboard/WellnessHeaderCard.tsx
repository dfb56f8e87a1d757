/** The card on the theme's action colour that heads the wellness list and a test's results. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlBlock } from '../../components/HtmlBlock';
import { Constants, Fonts, type ThemeRecord } from '../../theme';
import { disclaimerHtml } from './wellnessRules';

const DISCLAIMER_BASE = { color: 'white', fontSize: Fonts.s } as const;
const DISCLAIMER_TAGS = { a: { color: 'white', fontWeight: '800' } } as const;

const styles = StyleSheet.create({
  card: {
    width: Constants.width * 0.93,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 14,
    marginVertical: 10,
  },
  texts: { flex: 1 },
  first: { color: 'white', fontSize: Fonts.m },
  second: { color: 'white', fontSize: Fonts.xl, fontWeight: 'bold', marginVertical: 4 },
});

export function WellnessHeaderCard({
  themeSelector,
  title,
  disclaimer,
  children,
}: {
  themeSelector: ThemeRecord;
  /** The larger bold line under "Wellness Center". */
  title: string;
  /** The disclaimer setting's value as sent. */
  disclaimer: unknown;
  /** Drawn at the right of the texts. */
  children?: React.ReactNode;
}) {
  const html = disclaimerHtml(disclaimer);
  return (
    <View
      style={[styles.card, { backgroundColor: themeSelector.action.base }]}
      testID="wellness-header"
    >
      <View style={styles.texts}>
        <Text style={styles.first}>Wellness Center</Text>
        <Text style={styles.second} role="heading">
          {title}
        </Text>
        {html !== undefined ? (
          <HtmlBlock
            html={html}
            contentWidth={Constants.width}
            baseStyle={DISCLAIMER_BASE}
            tagsStyles={DISCLAIMER_TAGS}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}
