// Today's weather and the list of forecast days.
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { Weather, WeekWeather } from '@/models/weather';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { WeatherUtils } from '../utils/weather_utils';

/**
 * Draws the current temperature above the day's range, with the sky icon to their right. `weather`
 * may be absent: the component has no branch for that, it hands undefined on to WeatherUtils for
 * both texts and the icon lookup, so what is shown then is decided there. `separator` goes
 * unchanged to the range text.
 */
export function TodayWeatherWidget({ weather, separator }: { weather?: Weather; separator: string }) {
  const u = WeatherUtils.getInstance();
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(12) }}
      data-testid="today-weather"
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span
          style={{ ...AppTextStyle.bTitleText({ fontSize: sp(28) }), whiteSpace: 'nowrap' }}
          data-testid="today-now"
        >
          {u.parseRealTemperature(weather)}
        </span>
        <span
          style={{ ...AppTextStyle.tipsMText({ color: configColor('colorText2') }), whiteSpace: 'nowrap' }}
          data-testid="today-range"
        >
          {u.parseTemperature(weather, separator)}
        </span>
      </div>
      <PexoraSvgIcon
        name={u.getWeatherPhenomenon(weather?.skyCon).icon}
        size={32}
        tint
        color={configColor('colorText1')}
      />
    </div>
  );
}

/**
 * One forecast day as a row. Only null and undefined are replaced, so a day with neither field
 * reads "-- " while an empty date stays empty. `parseTemperatureRange` takes its values by
 * position: maximum before minimum, and the Fahrenherit field before the Temperature field in each
 * pair. The fixed width with right alignment makes the ranges of all rows end in one column.
 */
export function WeekWeatherItemView({ weekWeather: d }: { weekWeather: WeekWeather }) {
  const u = WeatherUtils.getInstance();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(20) }}
      data-testid="week-weather-row"
    >
      <span
        style={{ ...AppTextStyle.mainSText({ fontWeight: 600 }) }}
      >{`${d.date ?? '--'} ${d.week ?? ''}`}</span>
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <PexoraSvgIcon
          name={u.getWeatherPhenomenon(d.daySkyCon).icon}
          size={20}
          tint
          color={configColor('colorText1')}
        />
        <span
          style={{ ...AppTextStyle.tipsMText3, width: w(78), textAlign: 'right' }}
          data-testid="week-weather-range"
        >
          {u.parseTemperatureRange(d.maxFahrenherit, d.maxTemperature, d.minFahrenherit, d.minTemperature)}
        </span>
      </span>
    </div>
  );
}

/**
 * Rows appear in the order of the array, without sorting or filtering; an empty array leaves an
 * empty container.
 */
export function WeeksWeather({ weeksWeather }: { weeksWeather: readonly WeekWeather[] }) {
  return (
    <div>
      {weeksWeather.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the days keep their order
        <WeekWeatherItemView key={i} weekWeather={d} />
      ))}
    </div>
  );
}
