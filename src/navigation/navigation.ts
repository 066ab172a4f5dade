import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import type {
  RootRouteName,
  RootStackParamList,
  RouteCall,
  StackParamList,
  StackRouteName,
} from './routes';

// The router operations the screens use. Each takes the calling screen's navigation
// (`useNavigation()`), so it acts on the nearest stack or, for the whole stack, on the root.

/** The app's navigation container, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the operations need of a screen's navigation object. */
export type ScreenNavigation = {
  dispatch(action: NavigationAction): void;
  getParent(): ScreenNavigation | undefined;
  getState(): NavigationState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  addListener(type: 'state', callback: () => void): () => void;
};

function rootOf(navigation: ScreenNavigation): ScreenNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = parent.getParent()) {
    root = parent;
  }
  return root;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

/** Replaces the top route of the caller's stack. */
export function replaceTop<Name extends RootRouteName>(
  navigation: ScreenNavigation,
  ...[name, params]: RouteCall<RootStackParamList, Name>
): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Replaces the whole root stack by one route: nothing stays below it. */
export function replaceStack<Name extends RootRouteName>(
  navigation: ScreenNavigation,
  ...[name, params]: RouteCall<RootStackParamList, Name>
): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/**
 * Pushes a route on the caller's nearest stack. Resolves when the pushed page has closed,
 * for whatever reason (popped, its stack replaced, or its tab left).
 */
export function push<Name extends StackRouteName>(
  navigation: ScreenNavigation,
  ...[name, params]: RouteCall<StackParamList, Name>
): Promise<void> {
  const root = rootOf(navigation);
  const before = routeKeys(root.getState());
  navigation.dispatch(StackActions.push(name, params));
  const pushed = [...routeKeys(root.getState())].filter((key) => !before.has(key));
  return new Promise((resolve) => {
    const isOpen = () => {
      const now = routeKeys(root.getState());
      return pushed.some((key) => now.has(key));
    };
    if (!isOpen()) {
      resolve();
      return;
    }
    const unsubscribe = root.addListener('state', () => {
      if (isOpen()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Closes the caller's page when there is one below it. */
export function pop(navigation: ScreenNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}
