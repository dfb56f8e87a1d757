/**
 * The donor card: an identity card over the barcode and its caption. Either half may come from
 * the server as HTML (a custom card); a half without it is built from the profile.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { useServerSetting } from '../../api/serverSetting';
import { HtmlBlock } from '../../components/HtmlBlock';
import type { FeatureScreenProps } from '../../navigation/screenProps';
import { useAppSelector } from '../../store/hooks';
import { recordOr } from '../../store/replyValues';
import { Colors, Constants, Fonts } from '../../theme';
import { barcodeUri, donorCardCaption, donorCardTop, type CardHalf } from './recordRules';

/**
 * Both cards take this width, and the barcode strip takes 95 percent of it. With a Constants.width
 * of 400, the cards are 372 wide and the strip 353.4.
 */
const CARD_WIDTH = Constants.width * 0.93;

const styles = StyleSheet.create({
  page: { paddingVertical: 12, alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    marginVertical: 8,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.lightBackgroud,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  line: { fontSize: Fonts.l, color: Colors.black, textAlign: 'center' },
  strip: { width: CARD_WIDTH * 0.95, height: 80 },
  caption: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 8,
  },
  piece: { fontSize: Fonts.m, color: Colors.black },
  gallon: { marginLeft: 6 },
  html: { alignSelf: 'stretch' },
});

/** The custom top card's look: dark grey body text with its margins, black paragraphs. */
const TOP_CARD_TAGS: MixedStyleRecord = {
  body: {
    color: '#323232',
    whiteSpace: 'normal',
    marginLeft: 11,
    marginBottom: 5,
    marginRight: 10,
  },
  p: { color: Colors.black, fontSize: Fonts.l },
};

/**
 * Chooses by whether the `html` key is present, not by what it holds, so a half with an empty
 * `html` would still draw as HTML. Leaving the key out for an empty custom card is therefore up to
 * donorCardTop.
 */
function TopCard({ half }: { half: CardHalf }) {
  if ('html' in half) {
    return (
      <View style={styles.html}>
        <HtmlBlock html={half.html} contentWidth={Constants.width} tagsStyles={TOP_CARD_TAGS} />
      </View>
    );
  }
  // The lines carry no ids and may repeat, so the index is the key. That holds because the texts
  // keep no state of their own.
  return (
    <>
      {half.lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </>
  );
}

/**
 * Makes the same choice as TopCard, but passes no tag styles, so custom caption HTML keeps
 * HtmlBlock's own look.
 */
function Caption({ half }: { half: CardHalf }) {
  if ('html' in half) {
    return (
      <View style={styles.html}>
        <HtmlBlock html={half.html} contentWidth={Constants.width} />
      </View>
    );
  }
  // The pieces sit side by side in one wrapping row. The first two bring their own separator, as
  // in "100231 - " and "Alex Morgan - ", but nothing separates "Type O+" from a fourth piece such
  // as "3 Gallon Donor", so pieces past index 2 get a left margin.
  return (
    <View style={styles.caption}>
      {half.lines.map((piece, index) => (
        <Text key={index} style={[styles.piece, index > 2 && styles.gallon]}>
          {piece}
        </Text>
      ))}
    </View>
  );
}

export function MyDonorCardScreen(_props: FeatureScreenProps) {
  const profile = recordOr(useAppSelector((state) => state.user.userInfo));
  // Both settings default to false, so until they are answered the card shows the blood type and
  // no gallon text.
  const gallonLevels = useServerSetting('Enable Gallon Levels', false);
  const hideBloodType = useServerSetting('Hide Blood Type', false);
  // Both halves get the same flags but apply them differently: hiding the blood type drops it from
  // the built-in top lines, while the built-in caption keeps it.
  const flags = { gallonLevels, hideBloodType };
  // Undefined when the profile gives no usable barcode. An empty strip of the same size then takes
  // its place, so the caption stays where it is.
  const barcode = barcodeUri(profile);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card} testID="donor-card-top">
        <TopCard half={donorCardTop(profile, flags)} />
      </View>
      <View style={styles.card} testID="donor-card-bottom">
        {barcode !== undefined ? (
          <Image
            source={{ uri: barcode }}
            style={styles.strip}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Barcode"
          />
        ) : (
          <View style={styles.strip} />
        )}
        <Caption half={donorCardCaption(profile, flags)} />
      </View>
    </ScrollView>
  );
}

export default MyDonorCardScreen;
