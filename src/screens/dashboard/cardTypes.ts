/** What one home card receives: its record, the page's figures and settings, the screen's props. */
import type { NavigationHandle } from '../../navigation/kit';
import type { AppDispatch } from '../../store';
import type { OrviloSession } from '../../store/homeDataSlice';
import type { ThemeRecord } from '../../theme';

/** The home page's handle: the tab "HomeTab" (or the drawer route "Tolvane"). */
export type HomeNavigation = NavigationHandle & { setOptions(options: object): void };

type Item = Record<string, unknown>;

export interface HomeCardsProps {
  internal_name?: string;
  name?: string;
  title?: string;
  hidden?: boolean;
  image?: string | null;
  sort?: unknown;
  navigation: HomeNavigation;
  themeSelector: ThemeRecord;
  userInfo?: Item;
  showDonorCard?: unknown;
  eligibilityDisplay?: unknown;
  showAppointment?: unknown;
  hideBloodType?: unknown;
  orviloText: string;
  blood_type?: unknown;
  lifetime_donations?: unknown;
  coverage_date?: unknown;
  last_donation?: Item | null;
  next_appointment?: Item | null;
  eligibility?: unknown;
  donorBadges?: unknown;
  orvilo_session?: OrviloSession | null;
  recent_team_info?: Item | null;
  dispatch: AppDispatch;
  token: string;
  [prop: string]: unknown;
}
