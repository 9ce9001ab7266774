// "/alarmDetailPage": the basic information of one alarm, by its id.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { AlarmDetailData } from '@/models/alarm';
import {
  BaseBasicInfoPage,
  BasicInfoBody,
  DEVICE_SN_ROW,
  IntentStationInfo,
} from '@/pages/device_details/common_info/base_basic_info_page';
import { Util } from '@/utils/util';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';
import { AlarmDetailBloc, GetALarmDetaillEvent } from '../bloc/alarm_detail_bloc';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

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

export default function AlarmDetail({ args }: RoutePageProps<string>) {
  const alarmItemId = useRef(typeof args === 'string' ? args : '').current;
  const bloc = useBloc(() => new AlarmDetailBloc());
  const state = useBlocState(bloc);

  useFailureToast(bloc);

  return (
    <BaseBasicInfoPage
      onInitState={() => {
        if (alarmItemId !== '') bloc.add(new GetALarmDetaillEvent(alarmItemId));
      }}
      createTitletext={() => t('alarmDetailTitle')}
      buildBody={() =>
        state.alarmDetailData ? (
          <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }} data-testid="alarm-detail">
            <BasicInfoBody
              data={state.alarmDetailData}
              createBasicInfoDatas={createBasicInfoDatas}
              intentStationParams={intentStationParams}
            />
          </div>
        ) : (
          <PexoraEmptyData />
        )
      }
    />
  );
}
