// The page of both meters' basic-information tabs: the rows of the last detail record.
import { h, w } from '@/common/screen';
import { useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import type { ElecMeterBasicData } from '@/models/third_party_records';
import type { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';
import { BaseBasicInfoPage, BasicInfoBody } from '../common_info/base_basic_info_page';
import { meterStationInfo } from './meter_basic_rows';
import { GetBasicDataEvent, type MeterBasicBloc, type MeterBody } from './meter_load';
import { useMeterTabLoad } from './meter_views';

export function MeterBasicTab({
  bloc,
  device,
  body,
  rows,
  testId,
}: {
  bloc: MeterBasicBloc;
  device: Device | undefined;
  /**
   * Must suit the bloc's request: it is sent as given, and the Wasion body carries a station id
   * that the Shelly body lacks.
   */
  body: MeterBody;
  /**
   * Called with undefined until a first record has arrived, so it has to produce rows without one.
   */
  rows: (r: ElecMeterBasicData | undefined) => PexoraInfoLineData[];
  testId: string;
}) {
  // Reloads and failures keep the last record in the state, so the rows stay filled while only
  // `data-status` changes.
  const state = useBlocState(bloc);
  // Adding the event again is harmless during a load, because the bloc drops the answer of the
  // earlier one.
  useMeterTabLoad(bloc, () => bloc.add(new GetBasicDataEvent(body)));
  return (
    <BaseBasicInfoPage
      createTitletext={() => device?.deviceName ?? ''}
      buildBody={() => (
        <div
          data-testid={testId}
          data-status={state.status}
          style={{ height: '100%', overflowY: 'auto', padding: `${h(20)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          <BasicInfoBody
            data={state.elecMeterBasicData}
            createBasicInfoDatas={rows}
            intentStationParams={meterStationInfo}
          />
        </div>
      )}
    />
  );
}
