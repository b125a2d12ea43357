import { type NavigationContainerRefWithCurrent, type NavigationState, StackActions } from '@react-navigation/native';

import { keepCurrentHistoryEntry } from './browser-history';
import { goEntry, type PageParams, pageRouteName, type RootParamList } from './page-entry';
import type { GoOptions, Router } from './router';

/**
 * The router over the one React Navigation stack: every stack entry is a page showing one location.
 * `finalLocation` follows the redirects of the route table.
 */
export class NavigationRouter implements Router {
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly queued: (() => void)[] = [];
  private pushes = 0;

  constructor(
    private readonly navigation: NavigationContainerRefWithCurrent<RootParamList>,
    private readonly finalLocation: (location: string) => string,
  ) {}

  go(location: string, options: GoOptions = {}): void {
    const target = this.finalLocation(location);
    this.whenReady(() => {
      const state = this.navigation.getRootState();
      // Kept by a copy only for a lone page: from pushed pages the navigation first goes back through
      // their entries itself, which a copy would put off by one and leave the address of another page.
      if (options.keepHistory === true && (state?.routes.length ?? 0) <= 1) keepCurrentHistoryEntry();
      const entry = goEntry(target);
      const page = { key: entry, name: pageRouteName, params: { location: target, entry } };
      // Keeping the stack's key lets the browser history see this as fewer entries, not a new stack.
      this.navigation.resetRoot({ ...state, stale: false, index: 0, routes: [page], preloadedRoutes: [] } as NavigationState);
    });
  }

  push<T = unknown>(location: string): Promise<T | undefined> {
    const target = this.finalLocation(location);
    const entry = `push:${++this.pushes}`;
    return new Promise<T | undefined>((resolve) => {
      this.whenReady(() => {
        this.waiting.set(entry, resolve as (result: unknown) => void);
        this.navigation.dispatch(StackActions.push(pageRouteName, { location: target, entry }));
      });
    });
  }

  pop(result?: unknown): void {
    this.whenReady(() => {
      const state = this.navigation.getRootState();
      const top = state?.routes[state.index];
      const entry = (top?.params as PageParams | undefined)?.entry;
      if (entry !== undefined) this.settle(entry, result);
      if (this.canPop()) {
        this.navigation.dispatch(StackActions.pop());
      } else {
        // A page opened by a link has nothing below it: back leads to the start.
        this.go('/');
      }
    });
  }

  canPop(): boolean {
    if (!this.navigation.isReady()) return false;
    const state = this.navigation.getRootState();
    return state !== undefined && state.index > 0;
  }

  /** Called with every new navigation state: pages removed by other means settle without a result. */
  onStateChange(state: NavigationState | undefined): void {
    const present = new Set(state?.routes.map((route) => (route.params as PageParams | undefined)?.entry));
    for (const entry of [...this.waiting.keys()]) {
      if (!present.has(entry)) this.settle(entry, undefined);
    }
  }

  /** Called once the navigation container is ready; runs what was asked before. */
  onReady(): void {
    for (const action of this.queued.splice(0)) action();
  }

  private settle(entry: string, result: unknown): void {
    const resolve = this.waiting.get(entry);
    this.waiting.delete(entry);
    resolve?.(result);
  }

  private whenReady(action: () => void): void {
    if (this.navigation.isReady()) action();
    else this.queued.push(action);
  }
}
