/*
 * Checks which React Native once-only warnings are kept out of the console. The predicate is tried
 * directly with made-up keys and stack frames, while the tests around it load the navigators and
 * render a real list with console.warn spied on. The final test reads InteractionManager itself,
 * to show that the silence before it is not a blanket one.
 */
import { act, render } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { RankingList } from '../src/screens/dashboard/survey/RankingList';
import {
  INTERACTION_MANAGER_WARNING_KEY,
  isDraggableListInteractionManagerRead,
} from './knownWarnings';

const DRAGGABLE_LIST_FRAME =
  'at DraggableFlatListInner (/repo/node_modules/react-native-draggable-flatlist/src/components/DraggableFlatList.tsx:122:5)';
const APP_FRAME = 'at RankingList (/repo/src/screens/dashboard/survey/RankingList.tsx:60:3)';

// First in this file: React Native warns once per file, whichever code reads InteractionManager.
test('the drawer and stack navigators load without a warning: they see the installed React Native', () => {
  // Spy before the requires, since a warning raised while a module loads would otherwise be
  // missed.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('@react-navigation/drawer');
    require('@react-navigation/stack');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(warn).not.toHaveBeenCalled();
  } finally {
    warn.mockRestore();
  }
});

test.each([
  [
    'the draggable list reading InteractionManager',
    INTERACTION_MANAGER_WARNING_KEY,
    DRAGGABLE_LIST_FRAME,
    true,
  ],
  ['other code reading InteractionManager', INTERACTION_MANAGER_WARNING_KEY, APP_FRAME, false],
  [
    'another once-only warning of the draggable list',
    'some-other-warning',
    DRAGGABLE_LIST_FRAME,
    false,
  ],
])('which once-only warnings are left out: %s', (_case, key, frame, leftOut) => {
  // The frame decides by its path: DRAGGABLE_LIST_FRAME contains the package's node_modules
  // directory, APP_FRAME does not, so the same key gives true and then false.
  expect(isDraggableListInteractionManagerRead(key, `Error\n    ${frame}`)).toBe(leftOut);
});

test('a draggable list whose data changes warns nothing; a read of InteractionManager elsewhere still warns', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const options = [
      { id: '1', text: 'Mornings', rank: 1 },
      { id: '2', text: 'Evenings', rank: 2 },
    ];
    const list = render(<RankingList options={options} onRankChange={() => {}} />);
    // Reversing a copy passes a new array with ids 2, 1 and leaves `options` untouched, so the
    // list sees changed data.
    list.rerender(<RankingList options={[...options].reverse()} onRankChange={() => {}} />);
    await act(async () => {}); // the row icons' font
    expect(warn).not.toHaveBeenCalled();

    // Reading the property is what triggers the warning, so this must follow the check for
    // silence.
    expect(ReactNative.InteractionManager).toBeDefined();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^InteractionManager has been deprecated/),
    );
  } finally {
    // Restored even when an expectation throws, so console.warn does not stay muted.
    warn.mockRestore();
  }
});
