/**
 * The map of donor centres and mobile drives: it opens at the phone's position, or at the
 * organisation's default position when the position cannot be had, asks the back end for the
 * places in view each time the map comes to rest (with the dates of the filters held then), and
 * shows them as pins. A pin's details fill the card; "Schedule" hands the place to the booking.
 * Shown as the Donate Now tab "MapsTab" and, for a guest, as "DonateGuest".
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Platform,
  StyleSheet,
  TouchableOpacity,
  useColorScheme,
  View,
  type AppStateStatus,
} from 'react-native';

import { useOneRequestPerTap } from '../../components/useOneRequestPerTap';
import { navigateFrom } from '../../navigation/kit';
import type { RouteHandle } from '../../navigation/screenProps';
import { showAlert } from '../../platform/alert';
import { openLocationSettings } from '../../platform/links';
import {
  currentPosition,
  locationServicesEnabled,
  requestLocationPermission,
} from '../../platform/location';
import { MapSurface, type MapRegion, type MapViewHandle } from '../../platform/map';
import { runHandOff } from '../../store/bookingContext';
import {
  getCenterByIdAction,
  getCentersMapsAction,
  getDriveByIdAction,
} from '../../store/centersActions';
import type { MapMarker } from '../../store/centersSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isRecord, recordEntries } from '../../store/replyValues';
import { Colors, Constants, type ThemeRecord } from '../../theme';
import { mapMarkerHandOff } from './centerHandOffs';
import { MapDateFilters } from './MapDateFilters';
import { MapInfoCard } from './MapInfoCard';
import {
  DEFAULT_PIN_COLOURS,
  fixedDeltas,
  mapQuery,
  markerPins,
  quickFilterRange,
  settingCoordinate,
  withCenterDetails,
  withDriveDetails,
  type QuickFilter,
} from './mapRules';
import { readSetting } from '../../api/serverSetting';

export interface MapsScreenProps {
  themeSelector: ThemeRecord;
  navigation: RouteHandle;
  /**
   * Typed unknown because the value comes from a setting; settingCoordinate turns it into the
   * number the screen works with. A latitude of 0 means "no position" throughout this screen,
   * whereas a longitude of 0 is never tested.
   */
  defaultLatitude?: unknown;
  defaultLongitude?: unknown;
  guest?: boolean;
}

/**
 * Worked out once when the module loads, then spread into each region built by regionAt, so a
 * region made from the phone's position and one made from the defaults span the same area.
 */
const DELTAS = fixedDeltas(Constants.width, Constants.height);
const CAMERA_ZOOM = 10;

/**
 * The guest test comes first, so a guest gets the same share on each platform. With a window 800
 * high the map is 664 for a guest, 608 on iOS and 656 elsewhere.
 */
const mapHeightShare = (guest: boolean) => (guest ? 0.83 : Platform.OS === 'ios' ? 0.76 : 0.82); // the web build takes Android's share

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mapArea: { marginTop: 10 },
  myLocation: {
    position: 'absolute',
    right: 12,
    bottom: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightBackgroud,
    elevation: 5,
    zIndex: 10,
  },
});

const regionAt = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  ...DELTAS,
});

/**
 * Used once, at opening: a current state outside this list counts as unknown, and on iOS the first
 * change event after that asks for the position again whatever state it reports.
 */
const KNOWN_APP_STATES: readonly AppStateStatus[] = ['active', 'background', 'inactive'];

/** A state that holds its latest value in a ref too, for callbacks that must not capture it. */
function useLatest<T>(initial: T): [T, React.RefObject<T>, (value: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  // The ref is written before the state, so code that runs later in the same handler already reads
  // the new value, while the state only shows it at the next render. The empty dependency list
  // keeps the setter's identity fixed, so callbacks can list it without being rebuilt.
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

export function MapsScreen(props: MapsScreenProps) {
  const { themeSelector, navigation, guest = false } = props;
  const dispatch = useAppDispatch();
  const markers = useAppSelector((state) => state.centers.mapsMarks);
  const spinner = useColorScheme() === 'dark' ? 'white' : 'black';

  const given = {
    latitude: settingCoordinate(props.defaultLatitude),
    longitude: settingCoordinate(props.defaultLongitude),
  };
  // The defaults are read when they are applied, so a late setting answer still counts.
  const defaults = useRef(given);
  // Keyed on the two numbers because `given` is a new object on each render. It must stay above
  // the late-default effect: effects run in order of declaration, and that one reads
  // `defaults.current` through setDefaultLatLong in the same commit.
  useEffect(() => {
    defaults.current = { latitude: given.latitude, longitude: given.longitude };
  }, [given.latitude, given.longitude]);

  const [ready, setReady] = useState(false);
  // The prop counts here only as the initial value; later answers enter through `defaults`. The
  // ref lets the permission callback in getLocation see the latitude held at that moment.
  const [latitude, latitudeRef, setLatitude] = useLatest(given.latitude);
  const [longitude, , setLongitude] = useLatest(given.longitude);
  // Where the "My location" button flies to. It is replaced together with latitude and longitude,
  // both by a found position and by the defaults.
  const lastFetched = useRef(given);
  // The last region known, from a position, the defaults or the map coming to rest. It is a ref
  // because nothing is drawn from it; navigateToRegion just reads it when called.
  const region = useRef<MapRegion | undefined>(undefined);
  // False while a position request is running, which shows as the busy state of the "My location"
  // button. The ref gives onMyLocation the current value even between renders.
  const [positionFetched, positionFetchedRef, setPositionFetched] = useLatest(false);
  const [servicesOn, setServicesOn] = useState(false);
  const [selected, setSelected] = useState<MapMarker | undefined>();
  const [startDate, startRef, setStartDate] = useLatest('');
  const [endDate, endRef, setEndDate] = useLatest('');
  const [quickFilter, setQuickFilter] = useState<QuickFilter>('today');
  const [plasmaOnly, setPlasmaOnly] = useState<unknown>(false);
  const [colours, setColours] = useState(DEFAULT_PIN_COLOURS);
  const map = useRef<MapViewHandle>(null);
  const mounted = useRef(true);
  const firstQuerySent = useRef(false);
  const latestTap = useRef(0);
  const scheduleOnce = useOneRequestPerTap();

  // The dates are read from the refs when the query goes out, so this callback keeps its identity
  // when a date changes. Changing a date therefore sends nothing by itself; the next query picks
  // it up.
  const sendQuery = useCallback(
    (at: MapRegion) => {
      void dispatch(
        getCentersMapsAction({ params: mapQuery(at, startRef.current, endRef.current) }),
      );
    },
    [dispatch, startRef, endRef],
  );

  /** A region from a position or the defaults; on Android the first one sends the first query. */
  const regionKnown = useCallback(
    (at: MapRegion) => {
      region.current = at;
      // The flag is raised before sending, so later positions on Android store the region without
      // a query of their own. On the other platforms the first query waits for the map to come to
      // rest.
      if (Platform.OS === 'android' && !firstQuerySent.current) {
        firstQuerySent.current = true;
        sendQuery(at);
      }
    },
    [sendQuery],
  );

  // Applies the defaults as if they were a found position: coordinates, "My location" target and
  // region move together, then the screen is released. If the default latitude is still 0, the
  // screen is ready but keeps its second spinner until a late default arrives.
  const setDefaultLatLong = useCallback(() => {
    const { latitude: lat, longitude: lng } = defaults.current;
    setLatitude(lat);
    setLongitude(lng);
    lastFetched.current = { latitude: lat, longitude: lng };
    regionKnown(regionAt(lat, lng));
    setReady(true);
  }, [regionKnown, setLatitude, setLongitude]);

  // A default position that arrives after the screen had to do without one still opens the map.
  const lateDefault = ready && latitude === 0 && given.latitude !== 0;
  // Runs once per late answer. Say the screen is ready with latitude 0 and the default turns from
  // 0 to 40.7: lateDefault becomes true, setDefaultLatLong stores 40.7, and the next render makes
  // lateDefault false again. A position already found is left alone, since its latitude is not 0.
  useEffect(() => {
    // The host's settings answer from outside the screen; applying them once is the sync here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (lateDefault) setDefaultLatLong();
  }, [lateDefault, setDefaultLatLong]);

  // Starts the permission request and the position request side by side, without waiting for one
  // before the other, so their answers may come in either order. Both end in state that lets the
  // map open.
  const getLocation = useCallback(() => {
    setPositionFetched(false);
    void requestLocationPermission().then((status) => {
      if (!mounted.current || status === 'granted') return;
      // The defaults are applied only when no latitude is held yet, so a refusal does not
      // overwrite a default or position already in use.
      if (!latitudeRef.current) setDefaultLatLong();
      setReady(true);
      // Takes away the "My location" button, which is drawn only while servicesOn is true.
      setServicesOn(false);
    });
    currentPosition().then(
      (position) => {
        if (!mounted.current) return;
        setLatitude(position.latitude);
        setLongitude(position.longitude);
        lastFetched.current = { ...position };
        regionKnown(regionAt(position.latitude, position.longitude));
        // Latitude 0 is the mark for "no position", so such an answer neither opens the map nor
        // ends the busy state.
        if (position.latitude !== 0) {
          setReady(true);
          setPositionFetched(true);
        }
      },
      () => {
        if (!mounted.current) return;
        // A failed request falls back to the defaults even if an earlier position was held.
        // Marking the position as fetched afterwards ends the button's spinner, so it can move the
        // camera again.
        setDefaultLatLong();
        setPositionFetched(true);
      },
    );
  }, [latitudeRef, regionKnown, setDefaultLatLong, setLatitude, setLongitude, setPositionFetched]);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; without this line the flag would stay false and the answers
    // below would be dropped.
    mounted.current = true;
    // The value is wrapped in a function because its type is unknown: a bare function passed to a
    // state setter would be called as an updater instead of stored. Without an answer the initial
    // false stays.
    void readSetting('Plasma Only').then((answer) => {
      if (mounted.current && answer) setPlasmaOnly(() => answer.value);
    });
    // An empty value keeps the default pin colour. Both colour settings use the updater form, so
    // whichever answers second keeps what the first one stored.
    void readSetting('Pin Marker Color for Donor Center Locations').then((answer) => {
      if (mounted.current && answer?.value) {
        setColours((c) => ({ ...c, center: String(answer.value) }));
      }
    });
    void readSetting('Pin Marker Color for Mobile Locations').then((answer) => {
      if (mounted.current && answer?.value) {
        setColours((c) => ({ ...c, mobile: String(answer.value) }));
      }
    });

    let appState: AppStateStatus | undefined = AppState.currentState;
    let unknownAtOpening = !KNOWN_APP_STATES.includes(appState);
    const subscription = AppState.addEventListener('change', (next) => {
      // Compares the previous state with the new one, so appState must be updated after this line.
      // On iOS the sequence active, inactive, active asks for the position once, at the last step.
      const back = (appState === 'inactive' || appState === 'background') && next === 'active';
      if (Platform.OS === 'ios' && (back || unknownAtOpening)) getLocation();
      unknownAtOpening = false;
      appState = next;
    });

    // Runs independently of getLocation below, so the alert about switched-off services does not
    // hold up the search for a position or the fallback to the defaults.
    void locationServicesEnabled().then((on) => {
      if (!mounted.current) return;
      setServicesOn(on);
      if (on) return;
      void showAlert(
        'Location Error',
        'Turn On Location Services to allow us to view near by centers',
        [{ text: 'Settings' }, { text: 'Cancel', style: 'cancel' }],
      ).then((button) => {
        if (button === 'Settings') openLocationSettings();
      });
    });

    getLocation();
    // Promises already under way cannot be cancelled, so the flag makes their callbacks return
    // without touching state.
    return () => {
      mounted.current = false;
      subscription.remove();
    };
    // Opening runs once; later default answers are read through `defaults`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the region before querying, so a later Search or quick filter returns to what the user
  // last looked at rather than to the opening position.
  const onRegionSettled = useCallback(
    (at: MapRegion) => {
      region.current = at;
      sendQuery(at);
    },
    [sendQuery],
  );

  // Sends no query itself: it animates to the stored region and relies on the map coming to rest,
  // which calls onRegionSettled. After a new position answer the stored region is the phone's, so
  // the map moves there.
  const navigateToRegion = () => {
    if (ready && region.current) map.current?.animateToRegion(region.current);
  };

  // Both dates must be set before navigateToRegion, because the query that follows the movement
  // reads them from the refs. The dates typed by hand are replaced by the range of the chosen
  // filter.
  const onQuickFilter = (filter: QuickFilter) => {
    const range = quickFilterRange(filter, new Date());
    setStartDate(range.start);
    setEndDate(range.end);
    setQuickFilter(filter);
    navigateToRegion();
  };

  const pins = useMemo(() => markerPins(recordEntries(markers), colours), [markers, colours]);

  // The pin's key doubles as the id sent to the back end. A marker whose type is not 'center' is
  // looked up as a drive. A failed request or a reply without the expected record gives undefined,
  // and the card then keeps the place it showed before.
  const onPinPress = useCallback(
    (key: string) => {
      const pin = pins.find((p) => p.key === key);
      if (!pin) return;
      const { marker } = pin;
      // Numbers the taps so that slow replies can be told apart. If pin A is tap 1 and pin B is
      // tap 2, a reply for A that comes last compares 1 with 2 and is dropped, leaving B on the
      // card.
      const tap = ++latestTap.current;
      const details =
        marker.type === 'center'
          ? dispatch(getCenterByIdAction({ centerID: key })).then((result) => {
              if (!getCenterByIdAction.fulfilled.match(result)) return undefined;
              const data = isRecord(result.payload) ? result.payload.data : undefined;
              const center = isRecord(data) ? data.get_center_by_id : undefined;
              return isRecord(center) ? withCenterDetails(marker, center) : undefined;
            })
          : dispatch(getDriveByIdAction({ driveID: key })).then((result) => {
              if (!getDriveByIdAction.fulfilled.match(result)) return undefined;
              const data = isRecord(result.payload) ? result.payload.data : undefined;
              const drive = isRecord(data) ? data.get_drive_by_id : undefined;
              return isRecord(drive) ? withDriveDetails(marker, drive) : undefined;
            });
      void details.then((merged) => {
        // Only the latest tap fills the card: "Schedule" books the place picked last.
        if (merged && mounted.current && tap === latestTap.current) setSelected(merged);
      });
    },
    [dispatch, pins],
  );

  const onSchedule = () =>
    scheduleOnce(async () => {
      // With no place selected, or no hand-off for it, the press ends here: nothing is stored and
      // the screen does not change.
      const handOff = selected ? mapMarkerHandOff(selected) : undefined;
      if (!handOff) return;
      await runHandOff({
        remove: handOff.remove,
        store: handOff.store,
        // Passed as a function rather than called here, which leaves it to runHandOff to start the
        // navigation.
        navigate: () => navigateFrom(navigation, 'CommonCenterScreens', handOff.params),
      });
    });

  const onMyLocation = () => {
    // Both values are taken before getLocation, which sets the fetched flag to false straight
    // away. The camera flies to the last position held, not to the one just requested; if a
    // request was still running, the press starts another one without moving the camera.
    const wasFetched = positionFetchedRef.current;
    const target = { ...lastFetched.current };
    getLocation();
    if (wasFetched) map.current?.animateCamera(target, CAMERA_ZOOM);
  };

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (!ready) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="map-waiting" size="large" color={spinner} />
      </View>
    );
  }
  // The screen is ready but has neither a position nor a default, so the map is not mounted at 0.
  // A late default replaces this spinner with the map.
  if (latitude === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="map-no-position" size="large" color={spinner} />
      </View>
    );
  }
  const action = themeSelector.action.base;
  // Editing a date only changes state; Search, a quick filter or moving the map brings the query
  // that uses it. The region and camera given to the map come from the same coordinates, and the
  // camera's zoom equals the one used by "My location".
  return (
    <View style={styles.fill}>
      <MapDateFilters
        chosen={quickFilter}
        startDate={startDate}
        endDate={endDate}
        accentColor={themeSelector.accent.base}
        actionColor={action}
        onQuickFilter={onQuickFilter}
        onStartDate={setStartDate}
        onEndDate={setEndDate}
        onSearch={navigateToRegion}
      />
      <View style={styles.mapArea}>
        <MapInfoCard
          marker={selected}
          plasmaOnly={plasmaOnly}
          actionColor={action}
          onSchedule={() => void onSchedule()}
        />
        {Platform.OS === 'android' && servicesOn ? (
          <TouchableOpacity
            style={styles.myLocation}
            accessibilityRole="button"
            accessibilityLabel="My location"
            accessibilityState={{ busy: !positionFetched }}
            onPress={onMyLocation}
          >
            {positionFetched ? (
              <MaterialIcons name="my-location" size={24} color={Colors.dark} />
            ) : (
              <ActivityIndicator size="small" color={Colors.dark} />
            )}
          </TouchableOpacity>
        ) : null}
        <MapSurface
          ref={map}
          style={{ height: Constants.height * mapHeightShare(guest) }}
          initialRegion={regionAt(latitude, longitude)}
          initialCamera={{
            center: { latitude, longitude },
            zoom: CAMERA_ZOOM,
            heading: 5,
            pitch: 0,
            altitude: 15,
          }}
          pins={pins}
          onPinPress={onPinPress}
          onRegionSettled={onRegionSettled}
        />
      </View>
    </View>
  );
}

export default MapsScreen;
