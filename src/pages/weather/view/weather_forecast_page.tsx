// The forecast sheet of a space: its address, today's weather and the coming days.
import { useEffect } from 'react';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc';
import { HaveDataStatus } from '@/models/device';
import type { Weather } from '@/models/weather';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { GetWeeksWeatherEvent, WeatherForecastBloc } from '../bloc/weather_forecast_bloc';
import { WeatherUtils } from '../utils/weather_utils';
import { TodayWeatherWidget, WeeksWeather } from '../widget/weather_views';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

export interface WeatherForecastPageProps {
  stationId: string;
  address: string;
  /**
   * Today's weather comes from the caller; the bloc loads just the list of days. Without it the
   * sky name falls back to that of a clear day.
   */
  weather?: Weather;
}

export function WeatherForecastPage({ stationId, address, weather }: WeatherForecastPageProps) {
  const bloc = useBloc(() => new WeatherForecastBloc());
  const state = useBlocState(bloc);
  // Runs again when the space changes; the bloc then drops the request for the former space, so a
  // late answer cannot replace the newer one.
  useEffect(() => bloc.add(new GetWeeksWeatherEvent(stationId)), [bloc, stationId]);
  useFailureToast(bloc);
  const days = state.weeksWeather ?? [];
  // An empty list can mean still loading, failed before any days came, or answered with none. The
  // noData status marks the last case and gets the empty view; the others draw a blank sheet,
  // without the address or today's weather. During a reload the bloc keeps the earlier days, so a
  // filled sheet stays drawn.
  if (days.length === 0) {
    return state.isHaveDataStatus === HaveDataStatus.noData ? (
      <PexoraEmptyData topGap={80} />
    ) : (
      <div data-testid="weather-forecast" />
    );
  }
  return (
    <div data-testid="weather-forecast" style={{ padding: `${h(20)} ${w(16)} ${h(16)}`, overflowY: 'auto' }}>
      <div
        style={{
          ...AppTextStyle.bTitleText(),
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {address}
      </div>
      <div style={{ ...AppTextStyle.mainSText(), marginTop: h(8) }}>
        {WeatherUtils.getInstance().getWeatherPhenomenon(weather?.skyCon).name}
      </div>
      <div style={{ marginTop: h(16) }}>
        <TodayWeatherWidget weather={weather} separator="~" />
      </div>
      <WeeksWeather weeksWeather={days} />
    </div>
  );
}
