/**
 * A screen's navigation handle over a fixed stack of route names (the screen's own last), with
 * its calls recorded; `key` is the screen's own route key.
 */
export function stackNavigation(names: readonly string[]) {
  const routes = names.map((name, i) => ({ name, key: `k${i}` }));
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ index: routes.length - 1, routes }),
  };
  return { navigation, key: routes[routes.length - 1].key };
}
