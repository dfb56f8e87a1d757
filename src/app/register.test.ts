/* eslint-disable @typescript-eslint/no-require-imports */
describe('registration', () => {
  test('the entry registers the root component under "Veradon", also under "main" for the generated native projects, after the background handler', () => {
    let register: jest.SpyInstance | undefined;
    let root: unknown;
    // Starts at -1, a length no array can have, so a block that never ran cannot pass for a count.
    let handlers = -1;
    // Requiring the entry registers the app as a side effect, so it needs a fresh module registry
    // and the spy in place first. The root component is required inside the same registry; a copy
    // loaded outside would be a different function and fail the identity check.
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native');
      register = jest.spyOn(AppRegistry, 'registerComponent');
      require('../../index');
      root = require('./TopLevelComponent').TopLevelComponent;
      handlers = require('../../test/pushEvents').pushCalls().backgroundHandlers.length;
    });
    const calls = register?.mock.calls ?? [];
    const veradon = calls.filter(([name]) => name === 'Veradon');
    expect(veradon).toHaveLength(1);
    expect(veradon[0][1]()).toBe(root);
    expect(typeof root).toBe('function');
    // registerRootComponent's "main" comes last: the one the native shells start.
    expect(calls[calls.length - 1][0]).toBe('main');
    expect(handlers).toBe(1);
  });
});
