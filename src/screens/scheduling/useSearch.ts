/**
 * Runs a search and, only once it has succeeded, opens "SearchResult" with the criteria. No busy
 * state: every call sends a request of its own.
 */
import { useCallback } from 'react';

import { navigateFrom, type NavigationHandle } from '../../navigation/kit';
import { getSearchResultsAction } from '../../store/centersActions';
import { useAppDispatch } from '../../store/hooks';
import type { SearchResultParams } from '../../navigation/routes';
import type { SearchQuery, SearchType } from './searchQuery';

export function useSearch(navigation: NavigationHandle) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (params: SearchQuery, type: SearchType, sponsorParams?: object) => {
      const result = await dispatch(getSearchResultsAction({ params: { ...params }, type }));
      if (!getSearchResultsAction.fulfilled.match(result)) return;
      const handOff: SearchResultParams = { params, type };
      if (sponsorParams !== undefined) handOff.sponsorParams = sponsorParams;
      navigateFrom(navigation, 'SearchResult', handOff);
    },
    [dispatch, navigation],
  );
}
