// "/systemPowerProtect": the PCS, grid and PV power limits. Each row opens the single-setting
// dialog, which reads and writes the value by its setting key.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { openSettingDialog } from '@/pages/device_setting/widget/setting_rows';
import { SettingDialogInitEvent } from '@/widgets/setting_dialog';
import { textInputLabel } from '../../common/setting_row_labels';
import { SettingBox } from '../../common/setting_row_views';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  GetSystemPowerProtectDagaEvent,
  InitSystemPowerProtectEvent,
  SystemPowerProtectBloc,
} from './system_power_protect_bloc';
import { POWER_ROWS, type PowerRow, powerRequestMap } from './system_power_protect_rows';
import { useOneTap } from '@/widgets/button/use_one_tap';

export default function SystemPowerProtectSetPage({ args }: RoutePageProps<ArgumentMap>) {
  const bloc = useBloc(() => new SystemPowerProtectBloc());
  // Only the serial numbers are passed on at opening. Until a refresh or a saved value fills a
  // field, its row's label is built from "".
  useOpening(bloc, () =>
    bloc.add(new InitSystemPowerProtectEvent(textArg(args, 'deviceSn'), textArg(args, 'collectorSn'))),
  );
  const s = useBlocState(bloc);
  useFailureToast(bloc);

  // Takes the serial numbers from bloc.state at the time of the tap rather than from the rendered
  // snapshot. The range is only put into the caption here; no limit is passed to the dialog under
  // that name.
  const open = (row: PowerRow) =>
    openSettingDialog({
      title: t(row.title),
      rangeCaption: t('rangeValues', { 0: row.range }),
      init: new SettingDialogInitEvent(
        powerRequestMap(row, bloc.state),
        row.settingType,
        undefined,
        undefined,
        undefined,
        false,
      ),
      // The row carries its own event class, so the result lands in that row's field without a new
      // read of the group. A number becomes text, 150 giving "150", and a missing result is stored
      // as "".
      onResult: (r) => bloc.add(new row.saved(r === undefined || r === null ? '' : String(r))),
    });

  // Uses addAndWait rather than add, so the tap guard and the frame are given something to wait on
  // instead of a call that returns at once.
  const refresh = useOneTap(() => bloc.addAndWait(new GetSystemPowerProtectDagaEvent()));
  return (
    <SettingRowsFrame
      title={t('industry.protection')}
      testId="power-protect"
      rowsTestId="power-protect-rows"
      rowGap={12}
      onRefresh={refresh}
    >
      {POWER_ROWS.map((row) => (
        <SettingBox
          key={row.field}
          title={t(row.title)}
          label={textInputLabel(s[row.field] ?? '', 'kW')}
          onTap={() => open(row)}
          testId={`power-protect-${row.field}`}
        />
      ))}
    </SettingRowsFrame>
  );
}
