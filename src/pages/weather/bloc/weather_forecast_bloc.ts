// State holder of the forecast sheet: the seven days of a space.
import { WeatherApi } from '@/api/weather/weather_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { HaveDataStatus } from '@/models/device';
import type { WeekWeather } from '@/models/weather';
import { FormzStatus } from '@/utils/validators';

export class GetWeeksWeatherEvent {
  constructor(readonly stationId: string) {}
}

/**
 * Frozen, and built whole through positional arguments, so each emit has to pass on the days and
 * the data status it wants to keep.
 */
export class WeatherForecastState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly weeksWeather: readonly WeekWeather[] | undefined = undefined,
    readonly isHaveDataStatus: HaveDataStatus = HaveDataStatus.defaultStatus,
  ) {
    Object.freeze(this);
  }

  equals(o: unknown): boolean {
    if (!(o instanceof WeatherForecastState)) return false;
    // Absent and empty lists compare as equal here; isHaveDataStatus is what tells "not answered
    // yet" from "answered with no days".
    const a = this.weeksWeather ?? [];
    const b = o.weeksWeather ?? [];
    return (
      this.status === o.status &&
      this.message === o.message &&
      this.isHaveDataStatus === o.isHaveDataStatus &&
      a.length === b.length &&
      a.every((d, i) => d.equals(b[i]))
    );
  }
}

export class WeatherForecastBloc extends Bloc<GetWeeksWeatherEvent, WeatherForecastState> {
  constructor() {
    super(new WeatherForecastState());
    // With restartable, a new event aborts the signal of the run in progress, so the latest
    // requested space wins when requests overlap.
    this.on(
      GetWeeksWeatherEvent,
      async (e, emit, { signal }) => {
        const s = this.state;
        // Carries over the earlier days and their data status, so a reload does not blank a sheet
        // that is already filled.
        emit(
          new WeatherForecastState(FormzStatus.submissionInProgress, '', s.weeksWeather, s.isHaveDataStatus),
        );
        await Loading.wrap(async () => {
          try {
            const days = await WeatherApi.getWeeksWeather({ stationId: e.stationId }, { signal });
            emit(
              new WeatherForecastState(
                FormzStatus.submissionSuccess,
                '',
                days,
                days.length > 0 ? HaveDataStatus.haveData : HaveDataStatus.noData,
              ),
            );
          } catch (error) {
            // An aborted request was replaced or its bloc closed; reporting it would show a
            // failure the user has no part in.
            if (signal.aborted) return;
            // Read again after the wait, so that the failure keeps the days held now and not those
            // from the start of the run.
            const now = this.state;
            emit(
              new WeatherForecastState(
                FormzStatus.submissionFailure,
                failureMessage(error),
                now.weeksWeather,
                now.isHaveDataStatus,
              ),
            );
          }
        }, t('loading'));
      },
      restartable(),
    );
  }
}
