import type { StateHolder, StateListener } from '../state';
import type { NavigationItem } from './navigation-items';

/** The counts shown on navigation items; an item without a count shows none. */
export type NavigationBadgeCounts = Readonly<Partial<Record<NavigationItem['key'], number>>>;

/**
 * What the navigation counts. The shared bar cannot know the features behind them, so the
 * application provides them (lookup by this class).
 */
export abstract class NavigationBadges implements StateHolder<NavigationBadgeCounts> {
  abstract get state(): NavigationBadgeCounts;
  abstract subscribe(listener: StateListener<NavigationBadgeCounts>): () => void;

  get isClosed(): boolean {
    return false;
  }

  /** Whatever is behind the counts is closed by its own provider. */
  close(): void {}
}

const noCounts: NavigationBadgeCounts = {};

/** Counts nothing: for frames where no feature counts. */
export class NoNavigationBadges extends NavigationBadges {
  get state(): NavigationBadgeCounts {
    return noCounts;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}
