// "/industryBatterySetting": SOC protection, end-of-charge protection, activation and, on the
// 240K and 140K, generator and grid charging, in sections under a tab strip.
import { useMemo } from 'react';
import { activeLocale, t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { AnchorTab, TabInfo } from '@/widgets/tabs';
import { CommonSWitchSetWidget, CommonTextInputSetWidget } from '../../common/adapter_setting_rows';
import { TitleAndSettingWidget } from '../../widget/setting_layout';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { IndustryBatterySettingAdapter } from './industry_battery_setting_adapter';
import {
  GetBatterySettingDataEvent,
  IndustryBatterySettingBloc,
  InitBatterySettingEvent,
  OnSetItemChangedEvent,
} from './industry_battery_setting_bloc';
import {
  BATTERY_SECTIONS,
  type BatteryRowDef,
  batteryRowRequestMap,
  batteryRowValue,
  batterySectionCount,
} from './battery_setting_rows';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

export default function IndustryBatterySettingPage({ args }: RoutePageProps<ArgumentMap>) {
  const deviceModelCode = textArg(args, 'deviceModelCode');
  const runMode = textArg(args, 'runMode');
  const stationId = textArg(args, 'stationId');
  const bloc = useBloc(() => new IndustryBatterySettingBloc());
  useOpening(bloc, () =>
    bloc.add(new InitBatterySettingEvent(textArg(args, 'deviceSn'), textArg(args, 'collectorSn'))),
  );
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  const labels = useMemo(
    () => BATTERY_SECTIONS.slice(0, batterySectionCount(deviceModelCode)).map((sec) => t(sec.label)),
    [deviceModelCode],
  );
  const ctx = { state: s, deviceModelCode, runMode };

  const row = (def: BatteryRowDef) => {
    const common = {
      title: t(def.title),
      data: batteryRowRequestMap(def, s, stationId),
      settingType: def.settingType,
      adapter: new IndustryBatterySettingAdapter(),
      value: batteryRowValue(def, s),
      'data-testid': `battery-row-${def.id}`,
    };
    const onChanged = (v: string) => {
      if (def.mirrored) bloc.add(new def.mirrored.saved(v));
      else
        bloc.add(
          new OnSetItemChangedEvent(bloc.state.industryBatterySettingData.copyWith({ [def.flags[0]]: v })),
        );
    };
    if (def.kind === 'switch') {
      return (
        <CommonSWitchSetWidget
          key={def.id}
          {...common}
          selectItems={s[def.list ?? 'socProtectEnableStatus']}
          isShowDictValue
          onChanged={onChanged}
        />
      );
    }
    return (
      <CommonTextInputSetWidget
        key={def.id}
        {...common}
        range={def.range ?? ''}
        unit={def.unit ?? ''}
        caption={def.range ? undefined : ''}
        maxDecimal={def.decimals ?? 0}
        onChanged={onChanged}
      />
    );
  };

  const refresh = useOneTap(() => bloc.addAndWait(new GetBatterySettingDataEvent()));
  return (
    <AppBarState
      createTitletext={() => t('batterySetting')}
      createActions={() => [<RefreshAction key="refresh" testId="battery-refresh" onTap={refresh} />]}
      buildBody={() => (
        <AnchorTab
          data-testid="battery-sections"
          count={labels.length}
          isScrollable={activeLocale().languageCode !== 'zh'}
          tabBuilder={(i) => new TabInfo(labels[i])}
          bodyBuilder={(i) => (
            <TitleAndSettingWidget title={labels[i]} data-testid={`battery-section-${i}`}>
              {BATTERY_SECTIONS[i].rows.filter((r) => r.visible(ctx)).map(row)}
            </TitleAndSettingWidget>
          )}
        />
      )}
    />
  );
}
