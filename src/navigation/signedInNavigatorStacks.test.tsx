/** The signed-in navigator's feature stacks and booking steps (see signedInNavigator.test.tsx). */
import { screen } from '@testing-library/react-native';

import { drawerState, focusedPath } from '../../test/navigatorHarness';
import {
  go,
  handleType,
  press,
  routeName,
  shows,
  start,
  setUpSignedInNavigator,
} from '../../test/signedInNavigatorSteps';

// The returned harness is not kept because no test here scripts a reply; the call is still needed
// for the setup it performs.
setUpSignedInNavigator();

describe('feature stacks', () => {
  // drawer route, the path of routes opened in its stack, title on screen, route after the back
  // control (the top of the stack, or the drawer route for "go back").
  test.each([
    ['Home', ['BadgesScreen'], 'Badges', 'Home'],
    ['DonateNow', ['SponsorCodeScreen'], 'Sponsor Code', 'drawer:Home'],
    ['DonateNow', ['SponsorCodeScreen', 'SearchResult'], 'Search Result', 'SponsorCodeScreen'],
    ['MyDonations', ['SponsorCodeScreen'], 'Sponsor Code', 'MyDonationsStack'],
    ['MyDonations', ['SearchResult'], 'Search Result', 'MyDonationsStack'],
    ['MyAppointments', ['SponsorCodeScreen'], 'Sponsor Code', 'AppointmentsStack'],
    ['MyAppointments', ['SponsorCodeScreen', 'SearchResult'], 'Search Result', 'SponsorCodeScreen'],
    ['Wellness', ['testResult'], 'Test Results', 'WellnessStack'],
    ['OnlineStore', ['CartScreen'], 'Your Cart', 'OnlineStoreTabs'],
    ['RateMyExperience', ['takeSurvey'], 'Take Survey', 'SurveyScreen'],
    ['MyProfile', ['CommunicationPreferencesScreen'], 'Communication Preferences', 'ProfileScreen'],
  ])('%s → %j: "%s", back to %s', async (drawerRoute, opened, title, after) => {
    await start();
    const home = drawerRoute === 'Home';
    // The Home stack sits inside a tab, one level deeper than the other feature stacks, so it is
    // entered by the tab's name.
    if (home) await go('HomeTab');
    else await go(drawerRoute);
    // Opening the routes one after another builds the history the back control works on. With
    // SponsorCodeScreen then SearchResult, one Back must land on SponsorCodeScreen, not on the
    // stack's first route.
    for (const route of opened) await go(route, { from: 'test' });
    await shows(title);
    await press('Back');
    // In Donate Now the back control on Sponsor Code leaves the feature for the drawer route Home,
    // although DonateStack lies beneath it. In My Donations and My Appointments the same screen
    // steps back within its stack, which the other branch checks together with an unchanged drawer
    // route.
    if (after.startsWith('drawer:')) {
      expect(focusedPath()[1]).toBe(after.slice('drawer:'.length));
    } else {
      expect(focusedPath().at(-1)).toBe(after);
      expect(focusedPath()[1]).toBe(home ? 'Home' : drawerRoute);
    }
  });

  test.each([
    ['MyDonations', 'My Donations'],
    ['MyAppointments', 'My Appointments'],
    ['Wellness', 'Wellness'],
    ['RateMyExperience', 'Survey'],
    ['MyDonorCard', 'My Donor Card'],
    ['MyProfile', 'My Profile'],
  ])('%s opens on "%s" with a drawer toggle', async (drawerRoute, title) => {
    await start();
    await go(drawerRoute);
    await shows(title);
    await press('Menu');
    // The drawer router records an open drawer as a history entry of type "drawer", so finding one
    // proves the toggle opened it.
    expect(drawerState()?.history?.some((h) => h.type === 'drawer')).toBe(true);
  });

  test('screens get the handle and route the stack received, their own route through the framework', async () => {
    const { probes } = await start();
    // The nested form puts the inner route's parameters under params: Wellness receives the whole
    // object, testResult only the testItem part. That separates the two routes a screen can see,
    // the route prop (Wellness) and its own route (testResult).
    await go('Wellness', { screen: 'testResult', params: { testItem: { test_type_id: 7 } } });
    await shows('screen TestResultsScreen');
    const probe = probes.last('TestResultsScreen');
    expect([handleType(probe?.props ?? {}), routeName(probe?.props ?? {})]).toEqual([
      'drawer',
      'Wellness',
    ]);
    expect(probe?.ownRoute).toEqual({
      name: 'testResult',
      params: { testItem: { test_type_id: 7 } },
    });
    expect(Object.keys(probe?.props ?? {}).sort()).toEqual([
      'navigation',
      'route',
      'themeSelector',
    ]);
  });

  test('opening "MyDonations" with sponsor-code parameters shows "Sponsor Code" with them on the route', async () => {
    const { probes } = await start();
    // The sponsor values lie beside screen, not under a nested params, so they stay on the drawer
    // route. The screen finds them because its route prop is that drawer route, and the object it
    // sees still includes screen.
    const params = { screen: 'SponsorCodeScreen', sponsorCode: 'ABC', donorType: 'drive' };
    await go('MyDonations', params);
    await shows('Sponsor Code');
    expect((probes.last('SponsorCodeScreen')?.props.route as { params: unknown }).params).toEqual(
      params,
    );
  });

  test('the online store shows no header on its first route', async () => {
    await start();
    await go('OnlineStore');
    // Waiting for the tabs first gives the missing title meaning; before the screen is drawn it
    // would be absent anyway.
    await shows('screen OnlineStoreTabs');
    expect(screen.queryByText('Online Store')).toBeNull();
  });
});

describe('booking steps', () => {
  // Reads the Donate Now stack out of the drawer's state even when another drawer route is
  // focused, which shows whether booking steps were left behind. It is undefined while that stack
  // has no state.
  const donateNowRoutes = () =>
    (
      drawerState()?.routes.find((r) => r.name === 'DonateNow')?.state as
        { routes: { name: string }[] } | undefined
    )?.routes.map((r) => r.name);

  test('flat into Donate Now: steps get exactly theme and the drawer route handle; back arrows go back by name without parameters', async () => {
    const { probes, store } = await start();
    await go('DonateNow');
    await shows('screen DonateNowScreen');
    // No inner screen is named, so the steps open on their first one, the date step, and the
    // parameters are given flat.
    await go('CommonCenterScreens', { centerId: 1, donorType: 'center' });
    await shows('Select a Date');
    const dates = probes.last('OpenDatesScreen');
    expect(Object.keys(dates?.props ?? {}).sort()).toEqual(['navigation', 'themeSelector']);
    expect(handleType(dates?.props ?? {})).toBe('drawer');
    // toBe checks identity: the step receives the very theme object held in the store, not a copy.
    expect(dates?.props.themeSelector).toBe(store.getState().theme);
    await go('AvailableProceduresScreen', { centerId: 1, date: '2031-05-06', donorType: 'center' });
    await go('AvailableSlotsScreen', { centerId: 1, date: '2031-05-06', procedureId: 3 });
    await go('ConfirmAppointmentScreen', { centerId: 1, slot: '09:00' });
    await shows('Confirm Your Appointment');
    await press('Back');
    expect(focusedPath().at(-1)).toBe('AvailableSlotsScreen');
    // This step was opened with procedureId 3, yet after the back arrow its parameters are gone,
    // because the arrow navigates by name and passes none. A step must therefore not count on its
    // route parameters after a return.
    expect(probes.last('AvailableSlotsScreen')?.ownRoute.params).toBeUndefined();
    await press('Back');
    expect(focusedPath().at(-1)).toBe('AvailableProceduresScreen');
    expect(probes.last('AvailableProceduresScreen')?.ownRoute.params).toBeUndefined();
    // From the donation types the arrow closes the steps as a whole: it lands on DonateStack and
    // does not stop at the date step that was opened before.
    await press('Back');
    expect(focusedPath()).toEqual(['TabsScreen', 'DonateNow', 'DonateStack']);
    expect(donateNowRoutes()).toEqual(['DonateStack']);
  });

  test('the date step steps the feature stack back', async () => {
    await start();
    await go('MyDonations');
    await shows('screen MyDonationsScreen');
    // My Donations was opened first, so MyDonationsStack lies under the steps for the arrow to
    // return to. The parameters are nested twice, once for the feature stack and once for the
    // steps inside it.
    await go('MyDonations', {
      screen: 'CommonCenterScreens',
      params: { screen: 'CenterOpenDates', params: { centerId: 1, donorType: 'center' } },
    });
    await shows('Select a Date');
    await press('Back');
    expect(focusedPath()).toEqual(['TabsScreen', 'MyDonations', 'MyDonationsStack']);
  });

  test('a push message opens "Select a Donation Type"; its back arrow closes the steps and shows the home tab', async () => {
    const { probes } = await start();
    await go('DonateNow');
    await shows('screen DonateNowScreen');
    const step = { centerId: 501, date: '2031-05-06', donorType: 'drive', fromNotification: true };
    await go('DonateNow', {
      screen: 'CommonCenterScreens',
      params: { screen: 'AvailableProceduresScreen', params: step },
    });
    await shows('Select a Donation Type');
    expect(probes.last('AvailableProceduresScreen')?.ownRoute.params).toEqual(step);
    await press('Back');
    expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']);
    // Donate Now had been opened before the message, so its first route remains once the steps are
    // closed, even though the focus has moved to the home tab.
    expect(donateNowRoutes()).toEqual(['DonateStack']);
  });

  test('the guest resume opens "Select a Time"; back opens the donation types without parameters, whose back goes to the home tab only', async () => {
    const { probes } = await start();
    const step = {
      centerId: 1,
      date: '2031-05-06',
      donorType: 'center',
      procedureId: 3,
      fromGuest: true,
    };
    // Donate Now has not been visited here, so the steps become the only route in its stack, with
    // no DonateStack beneath. The donation types were not opened either; the arrow on the time
    // step brings them up by name.
    await go('DonateNow', {
      screen: 'CommonCenterScreens',
      params: { screen: 'AvailableSlotsScreen', params: step },
    });
    await shows('Select a Time');
    await press('Back');
    await shows('Select a Donation Type');
    // Without parameters the donation-type step no longer carries fromGuest, so its arrow going to
    // the home tab cannot depend on reading that flag from its own route.
    expect(probes.last('AvailableProceduresScreen')?.ownRoute.params).toBeUndefined();
    await press('Back');
    expect(focusedPath()).toEqual(['TabsScreen', 'Home', 'HomeTab', 'Home']);
    // Nothing else happens: the booking steps stay in the Donate Now stack.
    expect(donateNowRoutes()).toEqual(['CommonCenterScreens']);
  });

  test.each(['MyDonations', 'MyAppointments'])(
    'in %s the donation-type back arrow closes the steps whatever the parameters',
    async (drawerRoute) => {
      await start();
      await go(drawerRoute);
      // Both flags are set at once to show that neither has an effect here: the arrow returns to
      // the feature's own first route, whereas in Donate Now a step opened with fromNotification
      // leads to the home tab.
      const step = { centerId: 501, fromNotification: true, fromGuest: true };
      await go(drawerRoute, {
        screen: 'CommonCenterScreens',
        params: { screen: 'AvailableProceduresScreen', params: step },
      });
      await shows('Select a Donation Type');
      await press('Back');
      expect(focusedPath()).toEqual([
        'TabsScreen',
        drawerRoute,
        drawerRoute === 'MyDonations' ? 'MyDonationsStack' : 'AppointmentsStack',
      ]);
    },
  );
});
