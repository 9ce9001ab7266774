// The rows of one alarm's detail, shown by the cloud's alarm page and the near-end one.
import { t } from '@/common/i18n';
import type { AlarmDetailData } from '@/models/alarm';
import { DEVICE_SN_ROW, IntentStationInfo } from '@/pages/device_details/common_info/base_basic_info_page';
import { Util } from '@/utils/util';
import { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';

/** The kind row: an alarm for code 1, a fault for any other code and without a kind. */
export const alarmKindKey = (data: AlarmDetailData): string =>
  data.eventType?.code === 1 ? 'alarmTitle' : 'alarmFault';

/** The rows of one alarm; only the serial number reacts (a long press copies it). */
export function createBasicInfoDatas(data: AlarmDetailData): PexoraInfoLineData[] {
  const row = (title: string, value: unknown) =>
    new PexoraInfoLineData({ title: t(title), value: Util.parseString(value) });
  return [
    new PexoraInfoLineData({
      title: t('deviceSn'),
      value: Util.parseString(data.deviceSn),
      tappable: true,
      key: DEVICE_SN_ROW,
    }),
    row('deviceName', data.deviceName),
    row('stationName', data.stationName),
    row('eventCode', data.eventCode),
    row('eventContent', data.eventContent),
    row('alarmLevel', data.eventGrade),
    new PexoraInfoLineData({ title: t('alarmType'), value: t(alarmKindKey(data)) }),
    row('alarmStartTime', data.beginTime),
    row('alarmEndTime', data.endTime),
    row('Solution', data.solution),
  ];
}

/** The alarm detail links to no space. */
export const intentStationParams = (_data: AlarmDetailData): IntentStationInfo => new IntentStationInfo();
