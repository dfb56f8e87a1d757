/** The signed-in navigator, the drawer's built-in menu and the stacks. */
export { AppNavigation } from './AppNavigation';
export { CenterCommonDataStack } from './CenterCommonDataStack';
export { screens } from './drawerMenu';
export {
  HomeScreenStack,
  DonateNowScreenStack,
  MyDonationsScreenStack,
  MyAppointmentsScreenStack,
  WellnessScreenStack,
  OnlineStoreTabsStack,
  SurveyScreenStack,
  DonorCardScreenStack,
  ProfileScreenStack,
} from './featureStacks';
