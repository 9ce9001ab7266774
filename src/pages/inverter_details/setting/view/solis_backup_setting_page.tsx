// "/solisBackUpSetting": the backup port of the smart port.
import { useEffect } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { BACKUP_ROWS } from '../bloc/port_setting_rows';
import { SmartPortSettingBloc, SMART_PORT_CHANGES } from '../bloc/smart_port_setting_bloc';
import * as E from '../bloc/smart_port_setting_event';
import { PortRowsView, portChangeEvent } from './port_setting_rows_view';
import { InverterSettingFrame, useFailureToast } from './setting_page_frame';

export default function SolisBackUpSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new SmartPortSettingBloc());
  useEffect(() => bloc.add(new E.InitSmartPortSettingEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  return (
    <InverterSettingFrame
      title="inverter.setting.smart.backup"
      onRefresh={() => bloc.add(new E.GetSmartPortSettingDataEvent())}
      testId="solis-backup"
    >
      <PortRowsView
        rows={BACKUP_ROWS}
        state={s}
        settingItem="SmartPort"
        numberMarker={1}
        onChanged={(row, v) => {
          const e = portChangeEvent(SMART_PORT_CHANGES, row.key, v);
          if (e) bloc.add(e);
        }}
        testId="solis-backup"
      />
    </InverterSettingFrame>
  );
}
