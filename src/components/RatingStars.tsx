/**
 * A row of tappable rating symbols (stars, trophies, droplets or thumbs) that fill from the first
 * up to the tapped one and report the tapped position. The rating never returns to 0.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const STAR_IMAGE = require('../assets/star.png') as number;

export const DEFAULT_SYMBOL_SIZE = 40;
export const DEFAULT_SELECTED_COLOR = '#f1c40f';

/**
 * Taken from the icon set's own props, so a misspelt name in the tables below fails type checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Filled and empty icon, and the spoken name, of each icon kind; any other kind draws thumbs. */
const ICONS: Readonly<Record<string, { filled: IconName; empty: IconName; name: string }>> = {
  drop: { filled: 'water', empty: 'water-outline', name: 'Droplet' },
  trophy: { filled: 'trophy-variant', empty: 'trophy-variant-outline', name: 'Trophy' },
};
const THUMBS = { filled: 'thumb-up', empty: 'thumb-up-outline', name: 'Thumbs up' } as const;

export interface RatingStarsProps {
  count: number;
  /** "star", "drop", "trophy"; anything else draws thumbs. */
  rateType?: string;
  size?: number;
  selectedColor?: string;
  /** Replaces the row's centring. */
  starContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Called on each tap with the position counted from 1, even when that position is already the
   * rating.
   */
  onFinishRating?: (position: number) => void;
}

/**
 * Extends the row's props because the row spreads all of its own props onto each symbol.
 */
export interface StarProps extends RatingStarsProps {
  fill: boolean;
  position: number;
  starSelectedInPosition: (position: number) => void;
  isDisabled?: boolean;
  starStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  symbol: { margin: 3 },
});

/**
 * Stars are an image and have no entry in the icon table, so they are named first; an absent or
 * unlisted kind gets the thumbs name.
 */
function symbolName(rateType: string | undefined): string {
  if (rateType === 'star') return 'Star';
  return (rateType !== undefined && ICONS[rateType]?.name) || THUMBS.name;
}

/** One symbol of the row: springs from 1.2 back to 1 when tapped, then reports its position. */
export function Star({
  fill,
  position,
  count,
  size = DEFAULT_SYMBOL_SIZE,
  selectedColor = DEFAULT_SELECTED_COLOR,
  rateType,
  starSelectedInPosition,
  isDisabled = false,
  starStyle,
}: StarProps) {
  // The initializer runs once per mounted symbol, so the redraw that follows a tap keeps the same
  // animated value and the running spring stays attached to it.
  const [scale] = useState(() => new Animated.Value(1));

  const onPress = () => {
    scale.setValue(1.2);
    // Starting the spring does not wait for it to end, so the position is reported while the
    // symbol is still moving.
    Animated.spring(scale, {
      toValue: 1,
      friction: 2,
      tension: 1,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    starSelectedInPosition(position);
  };

  const box = { width: size, height: size };
  // Undefined means the star image is drawn. A kind such as 'heart' finds no entry and so gets the
  // thumbs.
  const icon = rateType === 'star' ? undefined : (rateType && ICONS[rateType]) || THUMBS;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={`${symbolName(rateType)} ${position} of ${count}`}
      accessibilityState={{ selected: fill, disabled: isDisabled }}
    >
      <Animated.View style={[styles.symbol, box, starStyle, { transform: [{ scale }] }]}>
        {icon === undefined ? (
          <Image
            source={STAR_IMAGE}
            style={[box, fill ? { tintColor: selectedColor } : null]}
            resizeMode="contain"
          />
        ) : (
          <MaterialCommunityIcons
            name={fill ? icon.filled : icon.empty}
            size={size}
            color={fill ? selectedColor : undefined}
          />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Holds the rating that decides the fill of the whole row: with a rating of 3 and a count of 5,
 * positions 1 to 3 are filled and 4 and 5 are empty. A tap travels from the symbol to the callback
 * below, which reports and stores it, and the redraw refills the row. The caller's props are
 * spread first, so the row's own fill, position and callback win.
 */
export function RatingStars(props: RatingStarsProps) {
  const { count, onFinishRating, starContainerStyle } = props;
  const [rating, setRating] = useState(0);

  const starSelectedInPosition = useCallback(
    (position: number) => {
      // The caller is told before the rating is stored, so a handler that throws leaves the row as
      // it was.
      if (typeof onFinishRating === 'function') onFinishRating(position);
      setRating(position);
    },
    [onFinishRating],
  );

  // A fractional count is rounded down and a negative one gives an empty row: 4.7 gives positions
  // 1 to 4, and -1 gives none.
  const positions = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i + 1);
  return (
    <View style={[styles.row, starContainerStyle]}>
      {positions.map((position) => (
        <Star
          key={position}
          {...props}
          fill={rating >= position}
          position={position}
          starSelectedInPosition={starSelectedInPosition}
        />
      ))}
    </View>
  );
}

export default RatingStars;
