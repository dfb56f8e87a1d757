/**
 * The side drawer's content: the donor's avatar, name and id, the drawer's routes, the external
 * links of the server menu (among them the questionnaire), and "Logout".
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative, hiddenProps } from '../components/accessibility';
import { Label } from '../components/Label';
import { logout, useAppDispatch, useAppSelector } from '../store';
import { get_orvilo_sessionAction } from '../store/homeActions';
import type { OrviloSession, SideMenuItem } from '../store/homeDataSlice';
import { textOf } from '../store/replyValues';
import { getUrserInfoAction } from '../store/userActions';
import type { ThemeRecord } from '../theme';
import { openHttpsUrl } from '../platform/links';
import { avatarUri, isQuestionnaireEntry, questionnaireUrl } from './drawerLinks';
import { DRAWER_PANEL_ID } from './kit';

/**
 * A required image is a numeric asset id, which Image takes as its source directly, unlike a
 * remote picture, which needs an object with a uri.
 */
const DEFAULT_AVATAR = require('../assets/demo_avatar.png') as number;

export interface CustomDrawerContentProps extends DrawerContentComponentProps {
  themeSelector: ThemeRecord;
  /**
   * The drawer passes an empty list while the store has no menu, so the content can read the
   * length without a null check.
   */
  SideMenus: readonly SideMenuItem[];
}

const styles = StyleSheet.create({
  header: { maxHeight: 90, flexDirection: 'row', alignItems: 'center', padding: 15 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  names: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: 20, color: 'black' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 18 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4f5f8',
  },
  rowLabel: { marginLeft: 16 },
});

/**
 * Draws one pressable line, shared by the external links and Logout so they look alike. The title
 * doubles as the accessibility label, and the icon is marked decorative.
 */
function LinkRow({
  icon,
  title,
  color,
  onPress,
}: {
  /**
   * Typed as plain text because it comes from the menu data; the cast below satisfies the icon
   * component's type but checks nothing at run time.
   */
  icon: string;
  title: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.badge}>
        <MaterialCommunityIcons
          {...decorative}
          name={icon as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
          size={21}
          color={color}
        />
      </View>
      <Label text={title} style={styles.rowLabel} />
    </Pressable>
  );
}

/**
 * Draws the header from the stored user record, then the drawer's own routes, then the links. The
 * props are passed on whole because both the scroll view and DrawerItemList need the navigator's
 * state and handles.
 */
export function CustomDrawerContent(props: CustomDrawerContentProps) {
  const { themeSelector, SideMenus } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  const userInfo = useAppSelector((state) => state.user.userInfo);
  // The closed drawer stays drawn beside the page: keep it out of reach until it opens.
  const closed = useDrawerStatus() !== 'open';

  React.useEffect(() => {
    void dispatch(getUrserInfoAction({ token }));
    // Once, when the content is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An ordinary entry opens its own url at once. The questionnaire's address is built from a
  // session, so that branch ignores the entry's url and waits for the request first.
  const onLink = async (entry: SideMenuItem) => {
    if (!isQuestionnaireEntry(entry)) {
      openHttpsUrl(entry.url);
      return;
    }
    // A session is requested on each press and not kept here. The payload may be undefined, in
    // which case questionnaireUrl is called with undefined.
    const settled = await dispatch(get_orvilo_sessionAction({ token }));
    const payload = settled.payload as { orvilo_session?: OrviloSession } | undefined;
    openHttpsUrl(questionnaireUrl(payload?.orvilo_session));
  };

  // Clearing empties the app's whole AsyncStorage, not just login data. It is not awaited, so the
  // store signs out without waiting for the disk, and a rejected clear is swallowed instead of
  // surfacing as an unhandled rejection.
  const onLogout = () => {
    AsyncStorage.clear().catch(() => undefined);
    dispatch(logout());
  };

  // An undefined result selects the bundled picture in the header below.
  const uri = avatarUri(userInfo.avatar);
  const color = themeSelector.header.base;

  // The hidden props come after the spread so that they win over the drawer's own. Entries not
  // marked external are left out of the link rows. Keys carry the index after filtering, so two
  // links both titled "Help" become "0-Help" and "1-Help" and do not clash.
  return (
    <DrawerContentScrollView {...props} {...hiddenProps(closed)} nativeID={DRAWER_PANEL_ID}>
      <View style={styles.header} testID="drawer-header">
        <Image style={styles.avatar} source={uri !== undefined ? { uri } : DEFAULT_AVATAR} />
        <View style={styles.names}>
          <Text style={styles.name} allowFontScaling={false}>
            {`${textOf(userInfo.first_name)} ${textOf(userInfo.last_name)}`}
          </Text>
          <Label text={textOf(userInfo.donor_id)} />
        </View>
      </View>
      <DrawerItemList {...props} />
      {SideMenus.length > 0
        ? SideMenus.filter((entry) => entry.external).map((entry, index) => (
            <LinkRow
              key={`${index}-${textOf(entry.title)}`}
              icon={entry.icon}
              title={textOf(entry.title)}
              color={color}
              onPress={() => void onLink(entry)}
            />
          ))
        : null}
      <LinkRow icon="logout" title="Logout" color={color} onPress={onLogout} />
    </DrawerContentScrollView>
  );
}
