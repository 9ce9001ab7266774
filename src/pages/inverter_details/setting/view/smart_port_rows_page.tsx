// A page of the smart-port group's rows: the backup and smart-load pages read the same group.
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import type { PortRow } from '../bloc/port_setting_kit';
import { SmartPortSettingBloc, SMART_PORT_CHANGES } from '../bloc/smart_port_setting_bloc';
import * as E from '../bloc/smart_port_setting_event';
import { PortRowsView, portChangeEvent } from './port_setting_rows_view';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { t } from '@/common/i18n';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Shows whichever smart-port rows the caller passes, over a SmartPortSettingBloc created for this
 * page. The init event brings the serial number in, the state feeds PortRowsView, and an edit
 * travels back through portChangeEvent to the bloc. Rows, title and test id are the parts that
 * vary; the setting group and the numeric marker are fixed here.
 */
export function SmartPortRowsPage({
  args,
  title,
  rows,
  testId,
}: {
  args: InverterArgs;
  /**
   * A translation key, not finished text: it goes through t() below.
   */
  title: string;
  rows: readonly PortRow[];
  testId: string;
}) {
  const bloc = useBloc(() => new SmartPortSettingBloc());
  useEffect(() => bloc.add(new E.InitSmartPortSettingEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetSmartPortSettingDataEvent()));
  return (
    <SettingRowsFrame title={t(title)} onRefresh={refresh} testId={testId}>
      <PortRowsView
        rows={rows}
        state={s}
        settingItem="SmartPort"
        numberMarker={1}
        onChanged={(row, v) => {
          // A row key absent from SMART_PORT_CHANGES yields no event, so that edit leaves the bloc
          // untouched.
          const e = portChangeEvent(SMART_PORT_CHANGES, row.key, v);
          if (e) bloc.add(e);
        }}
        testId={testId}
      />
    </SettingRowsFrame>
  );
}
