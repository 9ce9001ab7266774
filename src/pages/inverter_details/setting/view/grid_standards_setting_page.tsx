// "/inverterGridStandardSetting": grid precision and standard, and for partner and factory
// accounts the entry to the power limits.
import { useEffect } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { DeviceSetItemView } from '@/pages/device_setting/widget/setting_rows';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { GRID_ROWS } from '../bloc/inverter_group_rows';
import { InverterGridSettingBloc } from '../bloc/inverter_grid_setting_bloc';
import * as E from '../bloc/inverter_grid_setting_event';
import { showsPowerLimitEntry } from '../bloc/inverter_grid_setting_state';
import { GroupRowView } from './group_row_view';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Draws every row of `GRID_ROWS` unfiltered; only the power limit entry depends on the account,
 * through `Global.platform`. Each row names the state field that holds its options, so the choices
 * follow the state.
 */
export default function GridStandardsSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new InverterGridSettingBloc());
  // Gives the bloc the serial number, which the rows and the power limit page then take from the
  // state. The refresh event has no argument, so this one must come first.
  useEffect(() => bloc.add(new E.GridSettingInitEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetGridSettingDataEvent()));
  return (
    <SettingRowsFrame title={t('gridCodeSet')} onRefresh={refresh} testId="inverter-grid">
      {GRID_ROWS.map((row) => (
        <GroupRowView
          key={row.field}
          row={row}
          inverterSn={s.inverterSn}
          settingItem="PowerGrid"
          value={s[row.field] ?? ''}
          options={s[row.options]}
          followKeyboard={row.field === 'gridPrecision'}
          onChanged={(v) => {
            // The events take text, so a result of undefined or null becomes "".
            const code = v === undefined || v === null ? '' : String(v);
            // Every field other than `gridPrecision` is stored as the grid standard, so a further
            // row would need its own branch here.
            bloc.add(
              row.field === 'gridPrecision'
                ? new E.OnGridPrecisionChangedEvent(code)
                : new E.OnGridStandardChangedEvent(code),
            );
          }}
          testId={`grid-row-${row.field}`}
        />
      ))}
      <div style={{ paddingLeft: w(8) }}>
        <DeviceSetItemView
          title={t('powerLimitation')}
          visible={showsPowerLimitEntry(Global.platform)}
          onTap={() => void PexoraRouterUtils.push('/solisPowerLimitSetting', { inverterSn: s.inverterSn })}
          data-testid="grid-power-limit"
        />
      </div>
    </SettingRowsFrame>
  );
}
