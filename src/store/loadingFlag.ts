/**
 * The `loading` flag of a slice: true from the start of any of its requests until one of them
 * ends, fulfilled or rejected.
 *
 *   extraReducers: (builder) => {
 *     builder.addCase(...);                           // cases first, then the flag's matchers
 *     trackLoading(builder, [getThingAction, ...]);
 *   },
 */
import { isAnyOf, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

type ActionMatcher = Parameters<typeof isAnyOf>[number];

interface RequestAction {
  pending: ActionMatcher;
  fulfilled: ActionMatcher;
  rejected: ActionMatcher;
}

export function trackLoading<S extends { loading: boolean }>(
  builder: ActionReducerMapBuilder<S>,
  actions: readonly RequestAction[],
): void {
  builder
    .addMatcher(isAnyOf(...actions.map((a) => a.pending)), (state) => {
      state.loading = true;
    })
    .addMatcher(
      isAnyOf(...actions.map((a) => a.fulfilled), ...actions.map((a) => a.rejected)),
      (state) => {
        state.loading = false;
      },
    );
}
