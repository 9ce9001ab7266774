// The weather-alarm banners over every page, as plain state.
import type { WeatherAlarm } from '@/models/weather';

export interface AlarmBanner {
  readonly id: number;
  readonly alarm: WeatherAlarm;
}

type Listener = () => void;

export class FloatingWidgetStore {
  private seq = 0;
  /** The shown alarms, in the order received. */
  alarms: WeatherAlarm[] = [];
  /** One banner per shown alarm, in the same order (the last lies on top). */
  banners: readonly AlarmBanner[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(private readonly markRead: (alarm: WeatherAlarm) => Promise<boolean>) {}

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Replaces the banners with one per alarm. */
  show(alarms: WeatherAlarm[]): void {
    this.removeAll();
    this.alarms = alarms;
    this.banners = alarms.map((alarm) => ({ id: ++this.seq, alarm }));
    this.changed();
  }

  /** Removes every banner without marking anything read. */
  removeAll(): void {
    if (this.banners.length === 0 && this.alarms.length === 0) return;
    this.banners = [];
    this.alarms = [];
    this.changed();
  }

  /** The close icon of one banner: marks its alarm read and removes it when the cloud agrees. */
  async removeAt(id: number): Promise<void> {
    const banner = this.banners.find((b) => b.id === id);
    if (!banner) return;
    let read = false;
    try {
      read = await this.markRead(banner.alarm);
    } catch (error) {
      console.warn('weather alarm read failed', error instanceof Error ? error.message : error);
      return;
    }
    if (!read || !this.banners.includes(banner)) return;
    this.banners = this.banners.filter((b) => b !== banner);
    this.alarms = this.alarms.filter((a) => a !== banner.alarm);
    this.changed();
  }
}
