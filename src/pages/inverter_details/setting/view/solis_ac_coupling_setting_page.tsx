// "/solisAcCouplingSetting": AC coupling; the battery type read on opening picks the close threshold.
import { useEffect } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { AC_COUPLING_ROWS, acCouplingRowVisible } from '../bloc/port_setting_rows';
import { SolisAcCouplingSettingBloc, AC_COUPLING_CHANGES } from '../bloc/solis_ac_coupling_setting_bloc';
import * as E from '../bloc/solis_ac_coupling_setting_event';
import { PortRowsView, portChangeEvent } from './port_setting_rows_view';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { t } from '@/common/i18n';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Reads and edits the AC coupling group through its own bloc, with PortRowsView drawing the rows.
 * Unlike its sibling port pages it also filters them: acCouplingRowVisible is asked for each row
 * with the battery type now in the state, so the set of rows can change when a read or refresh
 * brings another type. Edits go through portChangeEvent to the bloc.
 */
export default function SolisAcCouplingSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new SolisAcCouplingSettingBloc());
  useEffect(() => bloc.add(new E.InitAcCouplingSettingEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // Refresh goes to the same bloc and names no inverter, so the init event has to come before it.
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetAcCouplingSettingDataEvent()));
  return (
    <SettingRowsFrame
      title={t('inverter.setting.smart.Coupling')}
      onRefresh={refresh}
      testId="solis-ac-coupling"
    >
      <PortRowsView
        rows={AC_COUPLING_ROWS}
        state={s}
        settingItem="AcCouplingSet"
        numberMarker={1}
        onChanged={(row, v) => {
          // AC_COUPLING_CHANGES must hold an entry for each editable row; without one the dialog's
          // result is dropped here.
          const e = portChangeEvent(AC_COUPLING_CHANGES, row.key, v);
          if (e) bloc.add(e);
        }}
        visible={(row) => acCouplingRowVisible(row.key, s.batteryType)}
        testId="solis-ac-coupling"
      />
    </SettingRowsFrame>
  );
}
