/** The drawn height of a card's picture: 0 until it has been measured, measured once per element. */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { Constants } from '../../theme';
import { calculateImageSize } from './homeRules';

export function useMeasuredHeight(uri: string | undefined): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (uri === undefined) return;
    let mounted = true;
    Image.getSize(
      uri,
      (width, measured) => {
        if (mounted) setHeight(calculateImageSize(width, measured, Constants.width));
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
    // Measured when the element is first shown, and only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return height;
}
