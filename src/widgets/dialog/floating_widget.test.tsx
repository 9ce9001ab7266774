// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GESTURE_MS } from '@/common/gesture/tap_gesture';
import { WeatherAlarm } from '@/models/weather';

const reads = vi.hoisted(() => vi.fn(async (_body: { alertId: unknown }) => true));
vi.mock('@/api/weather/weather_api', () => ({ WeatherApi: { weatherAlarmRead: reads } }));

import { FloatingWidget, FloatingWidgetHost } from './floating_widget';

// jsdom draws no canvas: the banners' scrolling text stays still.
HTMLCanvasElement.prototype.getContext = () => null;

const alarms = () =>
  ['storm', 'hail', 'heat'].map((content, i) => new WeatherAlarm({ alertId: `a${i}`, content }));
const shown = () => screen.queryAllByTestId('weather-banner').length;
/** The close icon of the top banner: all of them lie at one spot, the last one on top. */
const topClose = () => screen.getAllByTestId('weather-banner-close').at(-1) as HTMLElement;
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

afterEach(() => {
  cleanup();
  FloatingWidget.getInstance().removeAll();
  reads.mockClear();
});

describe('the weather banners', () => {
  it('a close tapped twice closes one banner: the one it reveals at that spot takes no tap until the gesture time has passed', async () => {
    FloatingWidget.getInstance().show(alarms());
    render(<FloatingWidgetHost />);
    expect(shown()).toBe(3);

    fireEvent.click(topClose());
    await settle();
    expect(shown()).toBe(2);
    // The gesture's second tap meets the banner below.
    fireEvent.click(topClose());
    await settle();
    expect(shown()).toBe(2);
    expect(reads.mock.calls.map(([b]) => b.alertId)).toEqual(['a2']);

    await act(() => new Promise((r) => setTimeout(r, GESTURE_MS + 20)));
    fireEvent.click(topClose());
    await settle();
    expect(shown()).toBe(1);
    expect(reads.mock.calls.map(([b]) => b.alertId)).toEqual(['a2', 'a1']);
  });
});
