/** The signed-in navigator with its drawer, tabs and stacks, and the registry of screens. */
export { AppNavigation } from './AppNavigation';
export { DraweNavigation } from './DraweNavigation';
export { MyTabs } from './MyTabs';
export { CustomDrawerContent } from './CustomDrawerContent';
export { CenterCommonDataStack } from './CenterCommonDataStack';
export { screens } from './drawerMenu';
export {
  featureStacks,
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
export { appScreens, ScreenRegistryProvider, type ScreenRegistry } from './registry';
