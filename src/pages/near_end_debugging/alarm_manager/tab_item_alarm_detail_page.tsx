// "/localOperationAlarmDetail": one alarm of the machine in nine rows; a long press on the serial
// number copies it.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { LocalOperationAlarmDetailArgs } from '@/common/router/route_table';
import type { AlarmDetailData } from '@/models/alarm';
import { createBasicInfoDatas, intentStationParams } from '@/pages/alarmdetail/view/alarm_detail_rows';
import { BaseBasicInfoPage, BasicInfoBody } from '@/pages/device_details/common_info/base_basic_info_page';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';

/** The cloud alarm's rows without its remedy: serial to end time. */
const localRows = (data: AlarmDetailData) => createBasicInfoDatas(data).slice(0, 9);

export default function TabItemAlarmDetailPage({ args }: RoutePageProps<LocalOperationAlarmDetailArgs>) {
  const data = useRef(args?.data).current;
  return (
    <BaseBasicInfoPage
      createTitletext={() => t('alarmDetailTitle')}
      buildBody={() =>
        data ? (
          <div
            style={{ height: '100%', overflowY: 'auto', padding: '0 16px' }}
            data-testid="local-alarm-detail"
          >
            <BasicInfoBody
              data={data}
              createBasicInfoDatas={localRows}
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
