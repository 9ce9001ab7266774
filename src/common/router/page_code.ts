// Pages whose code loads on first use, and the loading of that code once it has started.
import { type ComponentType, lazy } from 'react';

const loading = new WeakMap<ComponentType<any>, Promise<unknown>>();

/** `React.lazy` of `loader`, whose loading `pageCodeLoading` hands out once it has started. */
export function lazyPageCode<P>(loader: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const page: ComponentType<P> = lazy(() => {
    const module = loader();
    loading.set(page, module);
    return module;
  });
  return page;
}

/** The loading of a page's code once it has started; undefined for pages not made by `lazyPageCode`. */
export function pageCodeLoading(page: ComponentType<any>): Promise<unknown> | undefined {
  return loading.get(page);
}
