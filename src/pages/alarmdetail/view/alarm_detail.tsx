// "/alarmDetailPage": the basic information of one alarm, by its id.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc';
import { BaseBasicInfoPage, BasicInfoBody } from '@/pages/device_details/common_info/base_basic_info_page';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { AlarmDetailBloc, GetALarmDetaillEvent } from '../bloc/alarm_detail_bloc';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { createBasicInfoDatas, intentStationParams } from './alarm_detail_rows';

export default function AlarmDetail({ args }: RoutePageProps<string>) {
  // A route argument that is not a string becomes an empty id. The ref keeps the value of the
  // first render, so later argument changes do not alter which alarm is shown.
  const alarmItemId = useRef(typeof args === 'string' ? args : '').current;
  const bloc = useBloc(() => new AlarmDetailBloc());
  const state = useBlocState(bloc);

  useFailureToast(bloc);

  // The body depends on the data alone, not on the status: the empty view shows until a detail has
  // arrived, and a loaded detail stays visible whatever the status becomes.
  return (
    <BaseBasicInfoPage
      onInitState={() => {
        // Without an id nothing is requested, and the page stays on its empty view.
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
