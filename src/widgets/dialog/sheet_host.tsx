import { IonModal } from '@ionic/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { shieldLastTap } from '@/common/gesture/tap_shield';
import { eventBus } from '@/libs/eventbus/event_bus';
import { SessionEndEvent } from '@/libs/eventbus/events';
import { appSheets } from './app_sheets';
import { SheetContext } from './sheet_context';
import type { SheetEntry, SheetStore } from './sheet_store';
import './sheets.css';

export { appSheets, popSheet, showSheet } from './app_sheets';

export { useSheet } from './sheet_context';

/** Height of the on-screen keyboard over the page, following it. */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return enabled ? inset : 0;
}

function SheetModal({ entry, store }: { entry: SheetEntry<ReactNode>; store: SheetStore<ReactNode> }) {
  const { kind, dismissOnBackdrop, dismissOnBack, followKeyboard, className } = entry.options;
  const keyboard = useKeyboardInset(followKeyboard);
  const sheet = kind === 'sheet';
  const body = useRef<HTMLDivElement>(null);
  const rest = useRef<{ presented?: () => void; dismissed?: () => void }>({});
  // Shown under the finger, the sheet takes no second tap there until it has come to rest. Once
  // leaving, its content takes no tap (its backdrop still covers the page until it has gone), and
  // what it reveals takes none at the finger's spot as it did.
  useLayoutEffect(() => {
    if (entry.open) shieldLastTap(new Promise<void>((r) => (rest.current.presented = r)));
    else {
      if (body.current) body.current.inert = true;
      shieldLastTap(new Promise<void>((r) => (rest.current.dismissed = r)));
    }
  }, [entry.open]);
  return (
    <IonModal
      isOpen={entry.open}
      onDidPresent={() => {
        store.presented(entry.id);
        rest.current.presented?.();
      }}
      // Ionic first takes its own content down; the entry goes once that has been committed.
      onDidDismiss={() => {
        rest.current.dismissed?.();
        setTimeout(() => store.dismissed(entry.id), 0);
      }}
      className={`${sheet ? 'pexora-sheet' : 'pexora-dialog'}${className ? ` ${className}` : ''}`}
      breakpoints={sheet ? [0, 1] : undefined}
      initialBreakpoint={sheet ? 1 : undefined}
      handle={false}
      backdropDismiss={dismissOnBackdrop}
      // Without the back key the sheet cannot be swiped away either.
      canDismiss={(_data?: unknown, role?: string) => {
        if (role === 'gesture' && !dismissOnBack) return Promise.resolve(false);
        // A programmatic close (the entry was closed) always goes; the user's ways out wait
        // while the sheet is held.
        if (!entry.open) return Promise.resolve(true);
        return Promise.resolve(store.requestClose(entry.id));
      }}
      data-testid="pexora-sheet"
    >
      <SheetContext.Provider value={entry.handle}>
        <div
          ref={body}
          className="pexora-sheet-body"
          style={{ paddingBottom: keyboard, transition: followKeyboard ? 'padding-bottom 100ms' : undefined }}
        >
          {entry.content(entry.handle)}
        </div>
      </SheetContext.Provider>
    </IonModal>
  );
}

/** Renders the app's sheets and dialogs; mounted once near the root. */
export function SheetHost({ store = appSheets }: { store?: SheetStore<ReactNode> }) {
  const entries = useSyncExternalStore(
    (cb) => store.subscribe(cb),
    () => store.entries,
    () => store.entries,
  );

  useEffect(() => store.attachHost(), [store]);

  // A session's end leaves none of its sheets, dialogs or questions on screen.
  useEffect(() => eventBus.on(SessionEndEvent, () => store.closeAll()), [store]);

  // The back key closes the top sheet when it allows it, and never reaches the page below.
  useEffect(() => {
    const onBack = (ev: Event) => {
      const top = store.top;
      if (!top) return;
      const detail = (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
      detail.register(101, () => {
        if (top.options.dismissOnBack) store.requestClose(top.id);
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [store]);

  return (
    <>
      {entries.map((e) => (
        <SheetModal key={e.id} entry={e} store={store} />
      ))}
    </>
  );
}
