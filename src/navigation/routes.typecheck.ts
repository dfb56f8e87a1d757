/**
 * Compile-time checks of the route map, read by the typecheck only (nothing imports this file).
 * Each `@ts-expect-error` line must fail to compile; if one compiles, the typecheck fails.
 */
import { navigate, navigateFrom, type RouteHandle } from './kit';

export function routeMapChecks(handle: RouteHandle): void {
  // Names and parameters of the map compile, nested targets included.
  navigate('MyAppointments');
  navigate('SearchResult', {
    params: { city: 'Columbus', start_date: '', end_date: '' },
    type: 'city',
  });
  navigateFrom(handle, 'DonateNow', {
    screen: 'CommonCenterScreens',
    params: {
      screen: 'AvailableProceduresScreen',
      params: { centerId: 7, fromNotification: true },
    },
  });
  handle.navigate('MyDonations', { screen: 'SponsorCodeScreen', sponsorCode: 'AB12' });

  // @ts-expect-error: a route name the map does not hold
  navigate('MyAppointment');
  // @ts-expect-error: a wrong route name through a screen's handle
  handle.navigate('SearchResults');
  // @ts-expect-error: a misspelt booking-step parameter
  navigateFrom(handle, 'AvailableSlotsScreen', { centreId: 7 });
  // @ts-expect-error: a route that needs parameters, given none
  handle.navigate('takeSurvey');
  // @ts-expect-error: a nested step that is not a booking step
  navigate('CommonCenterScreens', { screen: 'SearchResult' });
}
