// "/inverterMergeMachineSetting": parallel operation, address, master/slave, phase and count.
import { useEffect } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { MERGE_MACHINE_ROWS } from '../bloc/inverter_group_rows';
import { InverterMergeMachineSetBloc } from '../bloc/inverter_merge_machine_set_bloc';
import * as E from '../bloc/inverter_merge_machine_set_event';
import { GroupRowView } from './group_row_view';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { t } from '@/common/i18n';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Draws the MERGE_MACHINE_ROWS table against one bloc and turns an edit into that row's event. The
 * init event carries the serial number from the route arguments to the bloc, and the bloc's state
 * then supplies each row's value and, for a row that names an options field, its choices. The
 * row's field name links the parts: it is the state key, the key into EVENTS and the React key. A
 * row added to the table therefore needs an entry here and a state field of the same name.
 */
const EVENTS = {
  mergeMachine: E.OnMergeMachineSetChangeEvent,
  physicalAddressID: E.OnPhysicalAddressIDChangeEvent,
  manuallySetMasterOrSlave: E.OnManuallySetMasterOrSlaveChangeEvent,
  linkedItemSet: E.OnLinkedItemSetChangeEvent,
  accessInverterTotalNum: E.OnAccessInverterTotalNumChangeEvent,
} as const;

export default function InverterMergeMachineSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new InverterMergeMachineSetBloc());
  // Keyed on the bloc alone, so new route arguments don't send the init event again while the same
  // bloc lives.
  useEffect(() => bloc.add(new E.InitMergeMachineSettingEvent(argText(args, 'inverterSn'))), [bloc]);
  // Like every settings page, a failure is toasted once, when the status turns to it.
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // The refresh event carries no serial number, so it relies on the init event having been added
  // first.
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetMergeMachineSettingDataEvent()));
  return (
    <SettingRowsFrame
      title={t('industry.system.error.configuration')}
      onRefresh={refresh}
      testId="inverter-merge-machine"
    >
      {MERGE_MACHINE_ROWS.map((row) => (
        <GroupRowView
          key={row.field}
          row={row}
          inverterSn={s.inverterSn}
          settingItem="ParallelSet"
          value={s[row.field] ?? ''}
          options={row.options ? s[row.options] : undefined}
          asText
          onChanged={(v) => bloc.add(new EVENTS[row.field](v === undefined || v === null ? '' : String(v)))}
          testId={`merge-machine-row-${row.field}`}
        />
      ))}
    </SettingRowsFrame>
  );
}
