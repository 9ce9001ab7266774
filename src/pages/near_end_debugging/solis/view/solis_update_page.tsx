// The firmware page of the Solis settings tab: serial number, model code and BMS version of the
// linked inverter, and the BMS card's link that checks the cloud for a newer firmware and orders it.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc';
import { firmwareItem } from '@/pages/device_setting/australia/firmware/view/firmware_item';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { alert } from '@/widgets/dialog/pexora_dialog';
import {
  SolisUpdateBloc,
  SolisUpdateCheckEvent,
  type SolisUpdateDeps,
  SolisUpdateReadEvent,
  solisUpdateDeps,
} from '../solis_update_bloc';
import { useOneTap } from '@/widgets/button/use_one_tap';

/** The kit's alert with the upgrade question; true when OK closed it. */
export async function confirmUpgrade(version: string): Promise<boolean> {
  let ok = false;
  await alert(
    t('Click.confirm.start.upgrade', { 0: version }),
    t('cancelButton'),
    (dialog) => dialog.close(),
    t('alertTitle'),
    t('okButton'),
    (dialog) => {
      ok = true;
      dialog.close();
    },
  );
  return ok;
}

/** Pushed without a route name; `deps` lets tests hand in their own link and cloud. */
export function SolisUpdatePage({ deps }: Partial<RoutePageProps<unknown>> & { deps?: SolisUpdateDeps }) {
  const bloc = useBloc(() => new SolisUpdateBloc(deps ?? solisUpdateDeps(confirmUpgrade)));
  const s = useBlocState(bloc);
  const check = useOneTap(() => bloc.addAndWait(new SolisUpdateCheckEvent()));
  const line = { fontSize: sp(14), color: configColor('colorText1'), marginBottom: h(12) };
  return (
    <AppBarState
      onInitState={() => bloc.add(new SolisUpdateReadEvent())}
      createTitletext={() => t('device.manage.version.modal.title.name')}
      buildBody={() => (
        <div
          data-testid="solis-update-page"
          data-reads={s.reads}
          style={{ height: '100%', overflowY: 'auto', padding: `${h(16)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          <div style={line} data-testid="solis-update-sn">{`${t('SN')}: ${s.serial}`}</div>
          <div style={line} data-testid="solis-update-model">{`${t('deviceType')}: ${s.model}`}</div>
          {firmwareItem(s.bms, check, `BMS${t('firmwareVersionTitle')}`, 'solis-update-bms')}
        </div>
      )}
    />
  );
}

export default SolisUpdatePage;
