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

/** The stack a push from `navigation` lands on: the nearest one that has the route. */
function targetStack(navigation: ScreenNavigation, name: string): NavigationState | undefined {
  for (let at: ScreenNavigation | undefined = navigation; at !== undefined; at = at.getParent()) {
    const state = at.getState();
    if (state?.type === 'stack' && state.routeNames.includes(name)) return state;
  }
  return undefined;
}

/** Route arguments as text that is equal for equal arguments, whatever their members' order. */
function argsText(params: object | undefined): string {
  return JSON.stringify(params ?? {}, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)))
      : value,
  );
}

type LastPush = { name: string; args: string; at: number; pageKey: string; closed: Promise<void> };

// A double tap pushes twice: a repeat this soon, while the page is still on top, is the same push.
const REPEAT_WINDOW_MS = 1000;
const lastPushes = new Map<string, LastPush>();

/**
 * Pushes a route on the caller's nearest stack. Resolves when the pushed page has closed,
 * for whatever reason (popped, its stack replaced, or its tab left). The same push again within
 * a second, while its page is still the top of that stack, opens nothing and returns the first
 * push's promise.
 */
export function push<Name extends StackRouteName>(
  navigation: ScreenNavigation,
  ...[name, params]: RouteCall<StackParamList, Name>
): Promise<void> {
  const stack = targetStack(navigation, name);
  const args = argsText(params);
  const now = Date.now();
  for (const [key, entry] of lastPushes) {
    if (now - entry.at >= REPEAT_WINDOW_MS) lastPushes.delete(key);
  }
  const last = stack && lastPushes.get(stack.key);
  const top = stack?.routes[stack.index]?.key;
  if (last !== undefined && last.name === name && last.args === args && top === last.pageKey) {
    return last.closed;
  }
  const closed = pushAndWait(navigation, name, params);
  const after = stack && targetStack(navigation, name);
  const page = after?.routes[after.index];
  if (after !== undefined && page !== undefined && page.key !== top && page.name === name) {
    lastPushes.set(after.key, { name, args, at: now, pageKey: page.key, closed });
  }
  return closed;
}

function pushAndWait(
  navigation: ScreenNavigation,
  name: StackRouteName,
  params: object | undefined,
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
