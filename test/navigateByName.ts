import { navigate } from '../src/navigation/kit';

/**
 * The kit's `navigate` without the route map's checks: tests also hand routes records the map
 * does not describe (a fresh record to see a screen reload, a nested target built at run time).
 */
export const navigateByName = navigate as (name: string, params?: object) => void;
