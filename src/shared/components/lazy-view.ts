import React from 'react';

type View<Props> = (props: Props) => React.ReactElement;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A view whose code loads when it is first shown: on the web the import becomes a bundle of its own,
 * so a page loads only what it shows. A Suspense boundary above shows what stands in meanwhile.
 */
export function lazyView<Props extends object>(load: () => Promise<View<Props>>): React.LazyExoticComponent<View<Props>> {
  loaders.push(load);
  return React.lazy(async () => ({ default: await load() }));
}

/**
 * A module loaded when first needed, in a bundle of its own on the web; loaded again, it is the
 * same module.
 */
export function lazyModule<Module>(load: () => Promise<Module>): () => Promise<Module> {
  loaders.push(load);
  return load;
}

/**
 * Loads the code of every lazy view and module, for a page that opens later without a connection (the service
 * worker keeps what was loaded). A view whose code cannot be had now loads it when shown. Code loaded this way
 * can declare lazy modules of its own (a page's picker library): those are loaded in the next round.
 */
export async function loadEveryLazyView(): Promise<void> {
  for (let loaded = 0; loaded < loaders.length;) {
    const round = loaders.slice(loaded);
    loaded = loaders.length;
    await Promise.allSettled(round.map((load) => load()));
  }
}
