import { Colors } from '../../theme';
import type { ThemeRecord } from '../../theme/themeTypes';

/**
 * The look of the app's top tabs: labels as written, the indicator and the active label in the
 * theme's header colour, inactive labels grey.
 */
export function topTabLook(themeSelector: ThemeRecord) {
  const tint = themeSelector.header.base;
  return {
    tabBarIndicatorStyle: { backgroundColor: tint },
    tabBarActiveTintColor: tint,
    tabBarInactiveTintColor: Colors.grey,
    tabBarLabelStyle: { textTransform: 'none' as const },
  };
}
