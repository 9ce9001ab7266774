// "/solisGeneratorSetting": the generator port; every read marker is text.
import { useEffect } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { GENERATOR_ROWS } from '../bloc/port_setting_rows';
import { SolisGeneratorSettingBloc, GENERATOR_CHANGES } from '../bloc/solis_generator_setting_bloc';
import * as E from '../bloc/solis_generator_setting_event';
import { PortRowsView, portChangeEvent } from './port_setting_rows_view';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { t } from '@/common/i18n';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Connects the generator rows to their own bloc: the init event names the inverter, the state
 * fills the rows, and an edit returns as the event that GENERATOR_CHANGES pairs with the row's
 * key. It passes the text '1' as numberMarker where the other port pages pass the number 1, and
 * that difference ends up in the read request built for each row.
 */
export default function SolisGeneratorSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new SolisGeneratorSettingBloc());
  useEffect(() => bloc.add(new E.InitGeneratorSettingEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // Asks for the group again without a serial number, relying on the one given by the init event.
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetGeneratorSettingDataEvent()));
  return (
    <SettingRowsFrame
      title={t('inverter.setting.smart.backup.Generator')}
      onRefresh={refresh}
      testId="solis-generator"
    >
      <PortRowsView
        rows={GENERATOR_ROWS}
        state={s}
        settingItem="GeneratorSet"
        numberMarker={'1'}
        onChanged={(row, v) => {
          // The result is undefined for a key GENERATOR_CHANGES lacks, hence the test before
          // adding.
          const e = portChangeEvent(GENERATOR_CHANGES, row.key, v);
          if (e) bloc.add(e);
        }}
        testId="solis-generator"
      />
    </SettingRowsFrame>
  );
}
