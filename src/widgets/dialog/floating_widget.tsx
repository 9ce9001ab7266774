import { useRef, useSyncExternalStore } from 'react';
import { ApiService } from '@/common/service/api_service';
import { h, sp, w } from '@/common/screen';
import { eventBus } from '@/libs/eventbus/event_bus';
import { SessionEndEvent } from '@/libs/eventbus/events';
import type { WeatherAlarm } from '@/models/weather';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { Marquee, MarqueeLabelAdapter } from '@/widgets/marquee/marquee';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { FloatingWidgetStore } from './floating_widget_store';

function markRead(alarm: WeatherAlarm): Promise<boolean> {
  return new Promise((resolve, reject) =>
    ApiService.getInstance().weatherAlarmRead(reject, (read) => resolve(read === true), {
      alertId: alarm.alertId,
    }),
  );
}

/** The app-wide weather-alarm banners. */
export class FloatingWidget {
  private static instance: FloatingWidget | undefined;
  static getInstance(): FloatingWidget {
    if (!FloatingWidget.instance) {
      const widget = new FloatingWidget(new FloatingWidgetStore(markRead));
      // The banners belong to the session that loaded them.
      eventBus.on(SessionEndEvent, () => widget.removeAll());
      FloatingWidget.instance = widget;
    }
    return FloatingWidget.instance;
  }

  private constructor(readonly store: FloatingWidgetStore) {}

  /** One banner per alarm over every page, replacing those shown before. */
  show(alarms: WeatherAlarm[]): void {
    this.store.show(alarms);
  }

  removeAll(): void {
    this.store.removeAll();
  }

  removeAt(bannerId: number): Promise<void> {
    return this.store.removeAt(bannerId);
  }
}

/** Renders the banners 10 % down the screen, the last alarm's on top; mounted once near the root. */
export function FloatingWidgetHost() {
  const widget = FloatingWidget.getInstance();
  const banners = useSyncExternalStore(
    (cb) => widget.store.subscribe(cb),
    () => widget.store.banners,
    () => widget.store.banners,
  );
  // One hold for all closes: the banner a close reveals lies at the same spot, and the second tap
  // of a double tap must not close it too.
  const closing = useRef(0);
  const close = useOneTap(() => widget.removeAt(closing.current));
  // Held, every banner reads as busy (the one revealed too), not only the close that was tapped.
  const all = useRef<HTMLDivElement>(null);
  if (banners.length === 0) return null;
  return (
    <div
      ref={all}
      style={{ position: 'fixed', left: 0, right: 0, top: '10vh', zIndex: 30000, pointerEvents: 'none' }}
    >
      {banners.map((b) => (
        <div
          key={b.id}
          data-testid="weather-banner"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            padding: `${h(8)} 0`,
            background: 'var(--colorDanger1)',
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'auto',
          }}
        >
          <span style={{ margin: `0 ${w(8)} 0 ${w(16)}`, display: 'inline-flex' }}>
            <PexoraSvgIcon name="assets/svg/warning_red.svg" size={16} />
          </span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <MarqueeLabelAdapter
              text={b.alarm.content ?? ''}
              style={{ fontSize: sp(14), fontWeight: 400, color: 'var(--colorDanger6)', lineHeight: 1.4 }}
              builder={(text, style) => <Marquee text={text} style={style} />}
            />
          </div>
          <button
            type="button"
            aria-label="close"
            data-testid="weather-banner-close"
            onClick={() => {
              closing.current = b.id;
              close({ currentTarget: all.current });
            }}
            style={{
              margin: `0 ${w(16)} 0 ${w(8)}`,
              background: 'none',
              border: 0,
              padding: 0,
              display: 'inline-flex',
              cursor: 'pointer',
            }}
          >
            <PexoraSvgIcon name="assets/svg/warning_close.svg" size={16} />
          </button>
        </div>
      ))}
    </div>
  );
}
