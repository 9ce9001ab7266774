// Pages whose code loads on first use, and the loading of that code once it has started.
import { type ComponentType, createElement, lazy, useState } from 'react';

type PageModule = { default: ComponentType<any> };

interface PageCode {
  /** Starts the loading once; later calls hand out the same promise, after a failure a new one. */
  load(): Promise<unknown>;
  /** The loading once it has started. */
  started?: Promise<unknown>;
  /** The page once its code is there. */
  loaded?: ComponentType<any>;
  /** The page while its code may still be missing; a new one once a failed load has been shown. */
  lazy: ComponentType<any>;
  /** Puts a new lazy page in place of one whose load failed. */
  renew(): void;
  /** The address of the module whose fetch failed, fetched again under an address of its own. */
  failedUrl?: string;
  /** Failed loads so far. */
  failures: number;
}

const codes = new WeakMap<ComponentType<any>, PageCode>();
/** The page code whose load ended in each error. */
const failures = new WeakMap<object, PageCode>();

/**
 * Imports a module by its address. The browser keeps a failed module for its address (no new
 * request), so a load after a failure asks for the same file under an address of its own.
 */
let importModule = (url: string): Promise<PageModule> => import(/* @vite-ignore */ url);

/** Replaces the import by address (tests). */
export function setModuleImport(f: ((url: string) => Promise<PageModule>) | undefined): void {
  importModule = f ?? ((url) => import(/* @vite-ignore */ url));
}

/** The module address that a failed dynamic import names, if it names one. */
export function failedModuleUrl(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  return /https?:\/\/[^\s'"]+/.exec(text)?.[0];
}

const againUrl = (url: string, n: number) => `${url}${url.includes('?') ? '&' : '?'}again=${n}`;

function CodePage({ code, pageProps }: { code: PageCode; pageProps: object }) {
  // Decided once per mount: the page must not change its element type (and lose its state)
  // when the code arrives while it is shown. A new mount after a failure takes the new lazy page.
  const [page] = useState(() => code.loaded ?? code.lazy);
  return createElement(page, pageProps);
}

/**
 * A page whose code `loader` fetches when it is first shown or started ahead with
 * `startPageCode`. A page whose code is already there renders at once, without suspending; one
 * whose code failed to load tries a fresh fetch when it is next shown or started.
 */
export function lazyPageCode<P>(loader: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const makeLazy = () => lazy(() => code.load() as Promise<{ default: ComponentType<P> }>);
  // After a failure: the module's own address first (one instance of it, where the browser asks
  // again), then an address of its own (where the browser keeps the failure).
  const loadAgain = () =>
    loader().catch((e: unknown) => {
      const url = code.failedUrl ?? failedModuleUrl(e);
      if (url === undefined) throw e;
      return importModule(againUrl(url, code.failures));
    });
  const code: PageCode = {
    failures: 0,
    load() {
      code.started ??= (code.failures === 0 ? loader() : loadAgain()).then(
        (module) => {
          code.loaded = module.default;
          return module;
        },
        (e: unknown) => {
          // A failed load must not stand for the next one (see also `renewFailedPageCode`).
          code.started = undefined;
          code.failures += 1;
          code.failedUrl ??= failedModuleUrl(e);
          if (typeof e === 'object' && e !== null) failures.set(e, code);
          throw e;
        },
      );
      return code.started;
    },
    lazy: undefined as unknown as ComponentType<any>,
    renew() {
      code.lazy = makeLazy();
    },
  };
  code.lazy = makeLazy();
  const page = (props: P) => createElement(CodePage, { code, pageProps: props as object });
  codes.set(page, code);
  return page;
}

/**
 * Called with an error that a view failed with, once the error view shows it: when it is the
 * failed load of a page's code, the page's next mount (the error view's retry, the route opened
 * again) loads anew. React's lazy page keeps its failure, and replacing it any earlier would let
 * React's own retry of the failed render start the next load at once, again and again.
 */
export function renewFailedPageCode(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  failures.get(error)?.renew();
  failures.delete(error);
}

/** Starts loading a page's code ahead of its first use; nothing for pages not made by `lazyPageCode`. */
export function startPageCode(page: ComponentType<any>): Promise<unknown> | undefined {
  return codes.get(page)?.load();
}

/** The loading of a page's code once it has started; undefined for pages not made by `lazyPageCode`. */
export function pageCodeLoading(page: ComponentType<any>): Promise<unknown> | undefined {
  return codes.get(page)?.started;
}
