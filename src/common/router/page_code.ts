// Pages whose code loads on first use, and the loading of that code once it has started.
import { type ComponentType, createElement, lazy, useState } from 'react';

interface PageCode {
  /** Starts the loading once; later calls hand out the same promise, after a failure a new one. */
  load(): Promise<unknown>;
  /** The loading once it has started. */
  started?: Promise<unknown>;
  /** The page once its code is there. */
  loaded?: ComponentType<any>;
  /** The page while its code may still be missing. */
  lazy: ComponentType<any>;
}

const codes = new WeakMap<ComponentType<any>, PageCode>();

function CodePage({ code, pageProps }: { code: PageCode; pageProps: object }) {
  // Decided once per mount: the page must not change its element type (and lose its state)
  // when the code arrives while it is shown.
  const [page] = useState(() => code.loaded ?? code.lazy);
  return createElement(page, pageProps);
}

/**
 * A page whose code `loader` fetches when it is first shown or started ahead with
 * `startPageCode`. A page whose code is already there renders at once, without suspending.
 */
export function lazyPageCode<P>(loader: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const code: PageCode = {
    load() {
      code.started ??= loader().then(
        (module) => {
          code.loaded = module.default;
          return module;
        },
        (e: unknown) => {
          // A failed early start must not stand for the page's first use.
          code.started = undefined;
          throw e;
        },
      );
      return code.started;
    },
    lazy: lazy(() => code.load() as Promise<{ default: ComponentType<P> }>),
  };
  const page = (props: P) => createElement(CodePage, { code, pageProps: props as object });
  codes.set(page, code);
  return page;
}

/** Starts loading a page's code ahead of its first use; nothing for pages not made by `lazyPageCode`. */
export function startPageCode(page: ComponentType<any>): Promise<unknown> | undefined {
  return codes.get(page)?.load();
}

/** The loading of a page's code once it has started; undefined for pages not made by `lazyPageCode`. */
export function pageCodeLoading(page: ComponentType<any>): Promise<unknown> | undefined {
  return codes.get(page)?.started;
}
