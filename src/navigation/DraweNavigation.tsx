/**
 * The signed-in drawer. Its routes come from the server side menu once one has been given (and
 * never go back to the built-in menu while the drawer is mounted), else from `screens`; an entry
 * whose stack is not registered (its first screen left out of the registry) gives no route.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { decorative } from '../components/accessibility';
import { useAppSelector } from '../store';
import { textOf } from '../store/replyValues';
import type { ThemeRecord } from '../theme';
import { CustomDrawerContent } from './CustomDrawerContent';
import {
  drawerRoutes,
  nextMenuList,
  screens,
  type DrawerComponentKey,
  type MenuEntry,
} from './drawerMenu';
import { featureStacks, stackAvailable } from './featureStacks';
import { focusedPages, navigationRef } from './kit';
import { drawerStateOf, stillOnLanding } from './landingRoute';
import { MyTabs } from './MyTabs';
import { useScreenRegistry, type ScreenRegistry } from './registry';
import type { DrawerParamList, DrawerRouteName } from './routes';
import type { DrawerRouteProps, MapProps, RouteHandle } from './screenProps';
import { readSetting } from '../api/serverSetting';
import { SHOW_MY_APPOINTMENTS, useMapSettings } from './serverSettings';

const Drawer = createDrawerNavigator<DrawerParamList>();

export interface SignedInNavigatorProps {
  themeSelector: ThemeRecord;
  /** The container reference. */
  navigation: RouteHandle;
}

function isAvailable(registry: ScreenRegistry) {
  return (component: DrawerComponentKey | undefined): boolean => {
    if (component === undefined) return false;
    if (component === 'MyTabs') return true;
    if (component === 'HomeScreen') return registry.HomeScreen !== undefined;
    return stackAvailable(component, registry);
  };
}

function DrawerRoute({
  component,
  registry,
  props,
}: {
  component: DrawerComponentKey;
  registry: ScreenRegistry;
  props: DrawerRouteProps;
}) {
  if (component === 'MyTabs') return <MyTabs {...props} />;
  if (component === 'HomeScreen') {
    const Home = registry.HomeScreen;
    return Home ? <Home {...props} /> : null;
  }
  const Stack = featureStacks[component];
  return <Stack {...props} />;
}

/** The appointments setting, asked again whenever `sideMenus` changes; the last reply decides. */
function useShowAppointments(sideMenus: unknown): boolean {
  const [show, setShow] = React.useState(false);
  const latest = React.useRef(0);
  React.useEffect(() => {
    const request = ++latest.current;
    void readSetting(SHOW_MY_APPOINTMENTS).then((answer) => {
      if (answer && request === latest.current) setShow(Boolean(answer.value));
    });
  }, [sideMenus]);
  React.useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );
  return show;
}

/**
 * The first route is the initial one. The built-in menu shows until the server menu arrives; when
 * it does, a donor who is still on the landing screen is taken to the server menu's first route.
 * A donor who has already moved (or a push message that opened a booking) stays where they are.
 */
function useOpenFirstServerRoute(
  firstServerRoute: DrawerRouteName | undefined,
  landingRoute: DrawerRouteName | undefined,
  navigation: RouteHandle,
) {
  const done = React.useRef(false);
  React.useEffect(() => {
    if (done.current || firstServerRoute === undefined || landingRoute === undefined) return;
    done.current = true;
    if (firstServerRoute === landingRoute || !navigationRef.isReady()) return;
    if (stillOnLanding(drawerStateOf(navigationRef.getRootState()), landingRoute)) {
      navigation.navigate(firstServerRoute);
    }
  }, [firstServerRoute, landingRoute, navigation]);
}

export function DraweNavigation({ themeSelector, navigation }: SignedInNavigatorProps) {
  const registry = useScreenRegistry();
  const sideMenus = useAppSelector((state) => state.home.sideMenus);
  // The menu list follows `sideMenus` as it changes (adjusted while rendering, not in an effect).
  const [menu, setMenu] = React.useState<{ list: readonly MenuEntry[]; seen: unknown }>(() => ({
    list: nextMenuList(screens, sideMenus),
    seen: sideMenus,
  }));
  if (menu.seen !== sideMenus) {
    setMenu({ list: nextMenuList(menu.list, sideMenus), seen: sideMenus });
  }
  const menuList = menu.seen === sideMenus ? menu.list : nextMenuList(menu.list, sideMenus);
  const showAppointments = useShowAppointments(sideMenus);
  const map = useMapSettings();
  const { width } = useWindowDimensions();

  const routes = drawerRoutes(menuList, showAppointments, isAvailable(registry));
  const header = themeSelector.header.base;
  const landingRoute = drawerRoutes(screens, showAppointments, isAvailable(registry))[0]?.name;
  useOpenFirstServerRoute(
    menuList === screens ? undefined : routes[0]?.name,
    landingRoute,
    navigation,
  );

  return (
    <Drawer.Navigator
      backBehavior="firstRoute"
      screenLayout={focusedPages}
      drawerContent={(contentProps) => (
        // The drawer's own props, with the content's navigation handle in place of the
        // container reference.
        <CustomDrawerContent
          themeSelector={themeSelector}
          {...contentProps}
          SideMenus={sideMenus ?? []}
        />
      )}
      screenOptions={{
        headerShown: false,
        drawerType: 'slide',
        drawerStyle: { width: width / 1.52, backgroundColor: 'white', borderRadius: 10 },
        overlayColor: 'transparent',
      }}
    >
      {routes.map((entry) => {
        const component = entry.component;
        const mapProps: MapProps =
          entry.name === 'DonateNow' && map.defaultLatitude !== 0 ? map : {};
        return (
          <Drawer.Screen
            key={entry.name}
            name={entry.name}
            options={{
              drawerLabel: textOf(entry.title),
              title: textOf(entry.title),
              drawerIcon: () => (
                <MaterialCommunityIcons
                  {...decorative}
                  name={entry.icon as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
                  size={22}
                  color={header}
                />
              ),
            }}
          >
            {({ navigation: routeNavigation, route }) => (
              <DrawerRoute
                component={component}
                registry={registry}
                props={{
                  ...mapProps,
                  themeSelector,
                  navigation: routeNavigation,
                  route,
                }}
              />
            )}
          </Drawer.Screen>
        );
      })}
    </Drawer.Navigator>
  );
}
