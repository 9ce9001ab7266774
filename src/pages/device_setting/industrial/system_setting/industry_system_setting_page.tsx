// "/industrySystemControl": how an industrial machine is controlled.
import { useMemo } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshIndustrySettingPageEvent } from '@/libs/eventbus/events';
import {
  CommonCheckSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
} from '../../common/adapter_setting_rows';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { IndustrySystemSettingAdapter } from './industry_system_setting_adapter';
import {
  GetSystemSettingDataEvent,
  IndustrySystemSettingBloc,
  InitSystemSettingEvent,
  OnSetItemChangedEvent,
} from './industry_system_setting_bloc';
import {
  SYSTEM_ROWS,
  type SystemRowDef,
  systemRowRequestMap,
  systemSettingItems,
} from './system_setting_rows';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Control runs in a loop here: the opening event carries the route arguments to the bloc, its
 * state decides which rows exist, and a value saved in a row comes back as a bloc event that
 * changes the state the rows are built from.
 */
export default function IndustrySystemSettingPage({ args }: RoutePageProps<ArgumentMap>) {
  // Kept outside the bloc state as well, because the request maps of some rows need it at render
  // time.
  const stationId = textArg(args, 'stationId');
  const bloc = useBloc(() => new IndustrySystemSettingBloc());
  useOpening(bloc, () =>
    bloc.add(
      new InitSystemSettingEvent({
        deviceSn: textArg(args, 'deviceSn'),
        collectorSn: textArg(args, 'collectorSn'),
        controlMode: textArg(args, 'controlMode'),
        runMode: textArg(args, 'runMode'),
        deviceModelCode: textArg(args, 'deviceModelCode'),
        stationId,
      }),
    ),
  );
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  // Memoised with no dependencies, so the rows of this page share one adapter across renders.
  const adapter = useMemo(() => new IndustrySystemSettingAdapter(), []);

  const row = (id: keyof typeof SYSTEM_ROWS) => {
    // The annotation widens the literal entry to the union, which lets `kind` narrow it below and
    // makes optional fields readable on any row.
    const def: SystemRowDef = SYSTEM_ROWS[id];
    const common = {
      title: t(def.title),
      data: systemRowRequestMap(id, s, stationId),
      settingType: def.settingType,
      adapter,
      'data-testid': `system-control-${id}`,
    };
    // A value not yet in the state is shown as an empty string.
    const value = def.value(s) ?? '';
    if (def.kind === 'number') {
      // Held in a constant so that the `typeof` test inside the callback narrows it. A string
      // names a field of the control record, and a class is the event to create.
      const saved = def.saved;
      return (
        <CommonTextInputSetWidget
          key={id}
          {...common}
          range={def.range}
          unit={def.unit}
          caption={def.caption}
          maxDecimal={def.decimals}
          value={value}
          onChanged={(v) =>
            bloc.add(
              typeof saved === 'string'
                ? new OnSetItemChangedEvent(bloc.state.industrySystemControlData.copyWith({ [saved]: v }))
                : new saved(v),
            )
          }
        />
      );
    }
    // `controlMode` and `runMode` are the rows that set `refreshesMenu`. For them the bloc event
    // is added first and the menu event is fired after it.
    const onChanged = (v: string) => {
      bloc.add(new def.saved(v));
      if (def.refreshesMenu) eventBus.fire(new RefreshIndustrySettingPageEvent());
    };
    // Both widgets take their options from the state list named by the row; the switch form also
    // sets `isShowDictValue`.
    return def.kind === 'switch' ? (
      <CommonSWitchSetWidget
        key={id}
        {...common}
        selectItems={s[def.list]}
        value={value}
        isShowDictValue
        onChanged={onChanged}
      />
    ) : (
      <CommonCheckSetWidget
        key={id}
        {...common}
        selectItems={s[def.list]}
        value={value}
        onChanged={onChanged}
      />
    );
  };

  // Uses `addAndWait` so that the tap's result ends with the read it started, not when the event
  // is queued.
  const refresh = useOneTap(() => bloc.addAndWait(new GetSystemSettingDataEvent()));
  return (
    <SettingRowsFrame
      title={t('menu.systemManagement')}
      testId="system-control"
      rowsTestId="system-control-rows"
      rowGap={12}
      onRefresh={refresh}
    >
      {systemSettingItems(s, Global.platform).map(row)}
    </SettingRowsFrame>
  );
}
