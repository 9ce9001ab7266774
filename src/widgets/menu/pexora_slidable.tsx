import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { type CSSProperties, createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { sp } from '@/common/screen';

/** What an action of a swipe row is handed: a way to close the row. */
export interface SlideMenuContext {
  close(): void;
}

const SlidableContext = createContext<SlideMenuContext>({ close: () => {} });

export interface PexoraSlidableProps {
  /** Keys the row so each keeps its own open or closed state. */
  id: number;
  /** The actions revealed at the trailing end (`SlideMenuItem`s). */
  actions: ReactNode[];
  children: ReactNode;
  /** Fraction of the row width the actions take (0.5 authorisation rows, 0.3 device rows). */
  extentRatio: number;
  'data-testid'?: string;
}

/**
 * A row that swipes left to reveal its actions; it closes when the list around it scrolls. It is
 * keyed by its id, so a row keeps its own open or closed state only while its id stays.
 */
export function PexoraSlidable(props: PexoraSlidableProps) {
  return <SlidableRow key={props.id} {...props} />;
}

function SlidableRow({ id, actions, children, extentRatio, ...rest }: PexoraSlidableProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const ctx = useRef<SlideMenuContext>({ close: () => void sliding.current?.close() });

  useEffect(() => {
    const onScroll = (e: Event) => {
      const row = sliding.current;
      if (!row || (e.target instanceof Node && row.contains(e.target))) return;
      void row.getOpenAmount().then((amount) => {
        if (amount !== 0) void row.close();
      });
    };
    // Ionic's content scrolls inside its shadow root: listen in the capture phase everywhere.
    document.addEventListener('scroll', onScroll, true);
    document.addEventListener('ionScroll', onScroll, true);
    return () => {
      document.removeEventListener('scroll', onScroll, true);
      document.removeEventListener('ionScroll', onScroll, true);
    };
  }, []);

  const ratio = Math.min(1, Math.max(0, extentRatio));
  return (
    <SlidableContext.Provider value={ctx.current}>
      <IonItemSliding ref={sliding} data-id={id} data-testid={rest['data-testid']}>
        <IonItem
          lines="none"
          style={
            {
              '--padding-start': '0',
              '--padding-end': '0',
              '--inner-padding-end': '0',
              '--background': 'transparent',
              '--min-height': '0',
            } as CSSProperties
          }
        >
          <div style={{ width: '100%' }}>{children}</div>
        </IonItem>
        <IonItemOptions side="end" style={{ width: `${ratio * 100}%`, border: 'none' }}>
          {actions}
        </IonItemOptions>
      </IonItemSliding>
    </SlidableContext.Provider>
  );
}

export interface SlideMenuItemProps {
  label: string;
  onTap: (context: SlideMenuContext) => void;
  /** Space around the coloured box, CSS (for example "calc(var(--du) * 4)"). */
  margin?: string;
  background: string;
  'data-testid'?: string;
}

/** One action of a swipe row: an equal share of the pane, white label on its colour. */
export function SlideMenuItem({ label, onTap, margin, background, ...rest }: SlideMenuItemProps) {
  const ctx = useContext(SlidableContext);
  return (
    <IonItemOption
      data-testid={rest['data-testid']}
      onClick={() => {
        onTap(ctx);
        ctx.close();
      }}
      style={{ flex: '1 1 0', minWidth: 0, '--background': 'transparent', padding: 0 } as CSSProperties}
    >
      <span
        style={{
          position: 'absolute',
          inset: margin ?? 0,
          background,
          color: '#FFFFFF',
          fontSize: sp(14),
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          textTransform: 'none',
        }}
      >
        {label}
      </span>
    </IonItemOption>
  );
}
