/**
 * Every screen but sign-in, gathered in one module: the web build puts it in one chunk. The app
 * starts loading it as a sign-in sends its first request or a stored session is back
 * (`preloadLeafScreens` in ./lazyScreen.tsx); a screen shown before either (Create Account, the
 * guest booking) loads it itself. Split into a chunk per screen, whatever two screens share would
 * land in the common chunk the page loads before the first screen. The picture the Donate Now
 * tabs draw comes with them, and with it the picture library, which the sign-in screen does not
 * use on the web.
 */
export { default as MapsPicture } from '../assets/svg/maps.svg';
export { AvailableProceduresScreen } from '../screens/scheduling/AvailableProceduresScreen';
export { AvailableSlotsScreen } from '../screens/scheduling/AvailableSlotsScreen';
export { BadgesScreen } from '../screens/dashboard/BadgesScreen';
export { CartScreen } from '../screens/store/CartScreen';
export { CentersScreen } from '../screens/scheduling/CentersScreen';
export { ChangeRegionScreen } from '../screens/account/ChangeRegionScreen';
export { CitySearchScreen } from '../screens/scheduling/CitySearchScreen';
export { CommunicationPreferencesScreen } from '../screens/account/CommunicationPreferencesScreen';
export { ConfirmAppointmentScreen } from '../screens/scheduling/ConfirmAppointmentScreen';
export { CreateAccountScreen } from '../screens/account/CreateAccountScreen';
export { FutureAppointmentsScreen } from '../screens/scheduling/FutureAppointmentsScreen';
export { HomeScreen } from '../screens/dashboard/HomeScreen';
export { MapsScreen } from '../screens/scheduling/MapsScreen';
export { MyAppointmentsScreen } from '../screens/scheduling/MyAppointmentsScreen';
export { MyDonationsScreen } from '../screens/dashboard/MyDonationsScreen';
export { MyDonorCardScreen } from '../screens/dashboard/MyDonorCardScreen';
export { MyProfileScreen } from '../screens/account/MyProfileScreen';
export { OpenDatesScreen } from '../screens/scheduling/OpenDatesScreen';
export { OrdersDetailsScreen } from '../screens/store/OrdersDetailsScreen';
export { PastAppointmentsScreen } from '../screens/scheduling/PastAppointmentsScreen';
export { PotinsHistoryScreen } from '../screens/store/PotinsHistoryScreen';
export { SearchResultScreen } from '../screens/scheduling/SearchResultScreen';
export { ShopStoreScreen } from '../screens/store/ShopStoreScreen';
export { SponsorCodeScreen } from '../screens/scheduling/SponsorCodeScreen';
export { SponsorNameScreen } from '../screens/scheduling/SponsorNameScreen';
export { SurveyScreen } from '../screens/dashboard/survey/SurveyScreen';
export { TakeSurveyScreen } from '../screens/dashboard/survey/TakeSurveyScreen';
export { TestResultsScreen } from '../screens/dashboard/TestResultsScreen';
export { WellnessCentersScreen } from '../screens/dashboard/WellnessCentersScreen';
export { ZipCodeScreen } from '../screens/scheduling/ZipCodeScreen';
