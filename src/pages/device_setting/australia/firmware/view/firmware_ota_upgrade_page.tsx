// "/firmwareOTAUpgradePage": the installed DSP, ARM and BMS versions of an all-in-one machine, and
// per card the cloud's check for a newer firmware with the upgrade on confirmation.
import { Fragment, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { FirmwareOtaArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { alert } from '@/widgets/dialog/pexora_dialog';
import { useOpening } from '../../../industrial/utils/industry_page_kit';
import {
  FirmwareOtaUpgradeBloc,
  InitFirmwareOtaEvent,
  OnFirmwareOTACancelEvent,
  OnFirmwareOTACheckEvent,
  OnFirmwareOTAUpgradeEvent,
} from '../bloc/firmware_ota_upgrade_bloc';
import { firmwareItem } from './firmware_item';

/**
 * The version part shown on a card: the text split at "-", that segment split at "."; "--" for
 * no text, a missing or empty segment, or a missing part.
 */
export function getVersionCode(text: string | undefined | null, segment: number, part: number): string {
  if (!text) return '--';
  const piece = text.split('-')[segment];
  if (!piece) return '--';
  return piece.split('.')[part] || '--';
}

export interface FirmwareOtaUpgradePageProps extends RoutePageProps<FirmwareOtaArgs> {
  /** Makes the page's holder (tests hand in one with a scripted link). */
  createBloc?: () => FirmwareOtaUpgradeBloc;
}

export default function FirmwareOTAUpgradePage({ args, createBloc }: FirmwareOtaUpgradePageProps) {
  const map = useRef(args ?? {}).current;
  const deviceSn = map.deviceSn ?? '';
  const deviceModel = map.deviceModel ?? '';
  const bloc = useBloc(() => createBloc?.() ?? new FirmwareOtaUpgradeBloc());
  useOpening(bloc, () => {
    // Without arguments nothing is read.
    if (Object.keys(map).length > 0)
      bloc.add(new InitFirmwareOtaEvent(deviceSn, map.isLocalOperation === true));
  });
  useBlocListener(bloc, (next, previous) => {
    if (next.status === previous.status) return;
    if (next.status === FormzStatus.submissionFailure && next.message) Toast.error(next.message);
    if (next.status !== FormzStatus.submissionSuccess) return;
    const found = next.firmwareCheckResult;
    if (!found?.firmwareId) {
      Toast.success(t('appVersionNewTips'));
      return;
    }
    void alert(
      t('Click.confirm.start.upgrade', { 0: found.firmwareVersion ?? '--' }),
      t('cancelButton'),
      (dialog) => {
        bloc.add(new OnFirmwareOTACancelEvent());
        dialog.close();
      },
      t('alertTitle'),
      t('okButton'),
      (dialog) => {
        bloc.add(new OnFirmwareOTAUpgradeEvent());
        dialog.close();
      },
    );
  });
  const s = useBlocState(bloc);
  const version = s.storage?.firmwareVersion;
  const cards: Array<[string, string, number]> = [
    ['DSP', getVersionCode(version, 0, 2), 1],
    ['ARM', getVersionCode(version, 1, 1), 2],
    ['BMS', '--', 3],
  ];
  const line = { fontSize: sp(14), color: configColor('colorText1'), marginBottom: h(12) };

  return (
    <AppBarState
      createTitletext={() => t('device.manage.version.modal.title.name')}
      buildBody={() => (
        <div
          style={{ overflowY: 'auto', height: '100%', padding: `${h(16)} ${w(16)}` }}
          data-testid="firmware-page"
        >
          <div style={line} data-testid="firmware-device-type">{`${t('deviceType')}: ${deviceModel}`}</div>
          <div style={line} data-testid="firmware-sn">{`${t('SN')}: ${deviceSn}`}</div>
          {cards.map(([name, shown, rom]) => (
            <Fragment key={name}>
              {firmwareItem(
                shown,
                () => bloc.addAndWait(new OnFirmwareOTACheckEvent(rom)),
                `${name}${t('firmwareVersionTitle')}`,
                `firmware-${name}`,
              )}
            </Fragment>
          ))}
        </div>
      )}
    />
  );
}
