// Opens routes that no screen of the app links to yet, through the same navigation object a
// screen would use. The web build has no addresses to open, so the flows reach the screens'
// navigation through React's renderer hook (the one browser developer tools attach to): an init
// script installs it before the app starts and keeps the rendered trees.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { HomeMenuTabName, RootRouteName } from '@/navigation/routes';

type Fiber = {
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps: {
    route?: { name?: unknown };
    navigation?: { push?: (name: string) => void };
  } | null;
};
type FiberRoot = { current: Fiber };
type HookedWindow = {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  __e2eFiberRoots?: Set<FiberRoot>;
};

/** Runs in the page before the app's script: the renderer hook, keeping every committed tree. */
function installRendererHook(): void {
  const page = window as unknown as HookedWindow;
  const roots = new Set<FiberRoot>();
  page.__e2eFiberRoots = roots;
  page.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject() {
      return 1;
    },
    onCommitFiberRoot(_renderer: number, root: FiberRoot) {
      roots.add(root);
    },
  };
}

/** Call before `start()`: lets `pushFrom` reach the screens' navigation. */
export async function exposeNavigation(page: Page): Promise<void> {
  await page.addInitScript(installRendererHook);
}

/** Pushes `to` from the shown screen of route `from`, as a button on that screen would. */
export async function pushFrom(
  page: Page,
  from: RootRouteName | HomeMenuTabName,
  to: RootRouteName,
): Promise<void> {
  const pushed = await page.evaluate(
    ([fromName, toName]) => {
      const roots = (window as unknown as HookedWindow).__e2eFiberRoots ?? new Set<FiberRoot>();
      const pending: (Fiber | null)[] = [...roots].map((root) => root.current);
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const props = fiber.memoizedProps;
        const navigation = props?.navigation;
        if (props?.route?.name === fromName && typeof navigation?.push === 'function') {
          navigation.push(toName);
          return true;
        }
        pending.push(fiber.child, fiber.sibling);
      }
      return false;
    },
    [from, to] as const,
  );
  assert.ok(pushed, `no screen of ${from} is rendered (was exposeNavigation called before start?)`);
}
