// Reads and writes one value of the time-of-use plan: a stage's power, a period's power, SOC or
// times, or a group's weekdays or SOC switch. Charge powers travel negative.
import Big from 'big.js';
import { IndustryApi } from '@/api/industry/industry_api';
import type { Emitter } from '@/libs/bloc/bloc';
import { ApiException } from '@/libs/http/api_exception';
import { t } from '@/common/i18n';
import { magnitudeText } from '@/utils/number_text';
import { Util } from '@/utils/util';
import type { ISettingDialogAdapter, SettingDialogState } from '../../common/adapter_dialog_bloc';

/**
 * Each value selects one branch in getSettingDialogDatas and one in touWriteBody, so a new kind of
 * setting needs a case in both.
 */
export const TouSettingType = {
  stagePower: 'industry48Powerlimit',
  periodPower: 'customTimePeriodPower',
  periodSoc: 'customTimePeriodSOC',
  periodTime: 'customTimePeriodTime',
  weekDays: 'customTimePeriodWeekDays',
  useSoc: 'customTimePeriodUseSoc',
} as const;

/**
 * The power as sent: a discharge ("1") as entered, a charge negated; any text that reads as zero
 * goes as "0". A text that is no number is refused.
 */
export function signedPower(switchValue: string | undefined, numberValue: string | undefined): string {
  // A missing value becomes "", which Big refuses, so an empty field ends in the same ApiException
  // as letters do.
  const text = (numberValue ?? '').trim();
  let n: Big;
  try {
    n = new Big(text);
  } catch {
    throw new ApiException('-1', t('industry.system.manual.Abnormal'));
  }
  // Compared as a number, so "0.00" and "-0" return here as "0" before a sign can be applied.
  if (n.eq(0)) return '0';
  // The entered text goes on, not Big's rendering, so a discharge of "50.0" stays "50.0". Any
  // switch value but "1", undefined included, counts as a charge.
  return switchValue === '1' ? text : Util.convertPositiveStringToNegativeExcludeZero(text);
}

/** A charge power comes negative: the editor opens on its magnitude, the switch gives the direction. */
const magnitude = (power: string | undefined) => (power === undefined ? undefined : magnitudeText(power));

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local hours and minutes, as todayAt does, so a time read as "07:05" is written back as
 * "07:05".
 */
export const formatHHmm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** Today at "HH:mm"; an empty or missing time is midnight. */
export function todayAt(time: string | undefined, now: Date = new Date()): Date {
  // Anchored at the start only: "08:30:00" gives 8:30, and text that doesn't match leaves
  // midnight.
  const m = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // setHours rolls over, so "24:00" becomes midnight of the next day and formatHHmm turns it into
  // "00:00".
  if (m) d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/** The write body for the dialog's setting type. */
export function touWriteBody(state: SettingDialogState, now: Date = new Date()): Record<string, unknown> {
  // A shallow copy, so the keys set below don't change the data object the state holds.
  const body = { ...state.data };
  switch (state.settingType) {
    case TouSettingType.stagePower:
      // A stage carries its power under power, a period under powerLimit.
      body.power = signedPower(state.switchValue, state.numberValue);
      break;
    case TouSettingType.periodPower:
      body.powerLimit = signedPower(state.switchValue, state.numberValue);
      break;
    case TouSettingType.periodSoc:
      body.batterySoc = state.numberValue;
      break;
    case TouSettingType.periodTime:
      // A missing end of the range takes the current time.
      body.startTime = formatHHmm(state.rangeTime?.[0] ?? now);
      body.endTime = formatHHmm(state.rangeTime?.[1] ?? now);
      break;
    case TouSettingType.weekDays:
      body.weeks = state.checkValue;
      break;
    case TouSettingType.useSoc:
      body.isUseSoc = state.switchValue;
      break;
  }
  return body;
}

export class IndustryTOUSettingAdapter implements ISettingDialogAdapter {
  async getSettingDialogDatas(
    emit: Emitter<SettingDialogState>,
    state: SettingDialogState,
    signal?: AbortSignal,
  ): Promise<void> {
    switch (state.settingType) {
      case TouSettingType.stagePower: {
        const stage = await IndustryApi.get48StageSettingSingle(state.data, { signal });
        // Unit and limit are emitted even when no stage comes back. The second emit builds on s,
        // since state still lacks them.
        const s = state.copyWith({ unit: 'kW', maxValue: '100.0' });
        emit(s);
        if (stage)
          emit(s.copyWith({ switchValue: stage.chargeDisChargeType, numberValue: magnitude(stage.power) }));
        return;
      }
      case TouSettingType.periodPower:
      case TouSettingType.periodSoc:
      case TouSettingType.periodTime: {
        if (state.settingType === TouSettingType.periodTime) {
          // Set in place on the state's data, before the request that carries it. The later write
          // of a period's times replaces both keys in touWriteBody.
          state.data.startTime = null;
          state.data.endTime = '1';
        }
        const period = await IndustryApi.getCustomTimePeriodSingle2(state.data, { signal });
        const s = state.copyWith({
          maxValue: '100.0',
          unit: state.settingType === TouSettingType.periodSoc ? '%' : 'kW',
        });
        emit(s);
        if (!period) return;
        if (state.settingType === TouSettingType.periodPower) {
          emit(
            s.copyWith({
              switchValue: period.chargeDisChargeType,
              numberValue: magnitude(period.powerLimit),
            }),
          );
        } else if (state.settingType === TouSettingType.periodSoc) {
          emit(s.copyWith({ numberValue: period.batterySoc }));
        } else {
          // Both times fall on today's date, so a period from "22:00" to "06:00" has its end
          // before its start; only hours and minutes are written back.
          emit(s.copyWith({ rangeTime: [todayAt(period.startTime), todayAt(period.endTime)] }));
        }
        return;
      }
      case TouSettingType.weekDays:
      case TouSettingType.useSoc: {
        const group = await IndustryApi.getCustomTimePeriodSingle(state.data, { signal });
        // With no group nothing is emitted and the dialog keeps its state.
        if (!group) return;
        emit(
          state.settingType === TouSettingType.weekDays
            ? state.copyWith({ checkValue: group.weeks })
            : state.copyWith({ switchValue: group.isUseSoc }),
        );
        return;
      }
    }
  }

  async submitSettingDialogDatas(state: SettingDialogState, signal?: AbortSignal): Promise<void> {
    // Built before either request, so a power that signedPower refuses throws with nothing sent.
    const body = touWriteBody(state);
    if (state.settingType === TouSettingType.stagePower) await IndustryApi.set48StageSingle(body, { signal });
    else await IndustryApi.setCustomTimePeriod(body, { signal });
  }
}
