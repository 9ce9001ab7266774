// "/solisSecondBackUpSetting": the second backup port.
import { useEffect } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { SECOND_BACKUP_ROWS } from '../bloc/port_setting_rows';
import {
  SolisSecondBackUpSettingBloc,
  SECOND_BACKUP_CHANGES,
} from '../bloc/solis_second_backup_setting_bloc';
import * as E from '../bloc/solis_second_backup_setting_event';
import { PortRowsView, portChangeEvent } from './port_setting_rows_view';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { t } from '@/common/i18n';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Ties the second backup rows to a bloc of their own rather than the one behind the backup and
 * smart-load pages. The serial number enters with the init event, the state supplies the values
 * that PortRowsView draws, and edits come back through portChangeEvent. The settingItem
 * 'BackupSet' goes into each row's request, so it belongs with this row table.
 */
export default function SolisSecondBackUpSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new SolisSecondBackUpSettingBloc());
  useEffect(() => bloc.add(new E.InitSecondBackUpSettingEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // Refreshing reuses the bloc of this page, which must already have been given its serial number.
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetSecondBackUpSettingDataEvent()));
  return (
    <SettingRowsFrame
      title={t('inverter.setting.smart.backup.Set')}
      onRefresh={refresh}
      testId="solis-second-backup"
    >
      <PortRowsView
        rows={SECOND_BACKUP_ROWS}
        state={s}
        settingItem="BackupSet"
        numberMarker={1}
        onChanged={(row, v) => {
          // Looks the event up by row key; rows without an entry in SECOND_BACKUP_CHANGES change
          // nothing.
          const e = portChangeEvent(SECOND_BACKUP_CHANGES, row.key, v);
          if (e) bloc.add(e);
        }}
        testId="solis-second-backup"
      />
    </SettingRowsFrame>
  );
}
