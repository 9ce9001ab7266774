// The settings tab of a Shelly plug: the three protection limits, each changed through the
// setting dialog, and the collector the plug is associated with. It has its own app bar with the
// device name and a refresh action.
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import type { Device } from '@/models/device';
import type { ShellySettingData } from '@/models/third_party_records';
import { useDetailsTabReload } from '@/pages/device_details/host/details_reloads';
import { CommonTextInputSetWidget } from '@/pages/device_setting/widget/setting_rows';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import {
  ChangeCollectorEvent,
  InitShellySettingEvent,
  OnSetItemChangedEvent,
  ShellySettingBloc,
  type ShellySettingState,
} from '../bloc/shelly_setting_bloc';
import { AssociateCollectorSelectTitleBar } from './associate_collector_select_title_bar';

/**
 * The same key picks the limit out of the record, names the field that copyWith replaces and is
 * sent in the row's data, so the three must keep one spelling.
 */
type LimitKey = 'powerLimit' | 'voltageLimit' | 'currentLimit';

/** The three limit rows: title key, limit key, range, unit and setting type. */
export const LIMIT_ROWS: readonly [string, LimitKey, string, string, string][] = [
  ['inverter.setting.smart.maximum.Power', 'powerLimit', '0~2500', 'W', 'shellyMaxProtectPower'],
  ['inverter.setting.smart.maximum.voltage', 'voltageLimit', '0~280', 'V', 'shellyMaxProtectV'],
  ['inverter.setting.smart.maximum.current', 'currentLimit', '0~12', 'A', 'shellyMaxProtectA'],
];

/** The record after a row reported a new value; none while no limits were read. */
export const withLimit = (data: ShellySettingData | undefined, key: LimitKey, value: string) =>
  data?.copyWith({ [key]: value });

/**
 * Renders the bloc's state and turns user actions into events. Opening, a reload of the details
 * tab and the refresh button all go through `fetchData`, while results of saves and failures come
 * back as toasts through the listener.
 */
export function ShellySettingPage({ device }: { device: Device | undefined }) {
  const bloc = useBloc(() => new ShellySettingBloc());
  const state = useBlocState(bloc);
  const dev = useRef(device);
  // Updated on each render, so a `fetchData` held from an earlier render still uses the present
  // device. A missing device sends empty identifiers.
  dev.current = device;
  const fetchData = () =>
    bloc.addAndWait(
      new InitShellySettingEvent(
        dev.current?.clientId ?? '',
        dev.current?.stationId ?? '',
        dev.current?.deviceSn ?? '',
      ),
    );
  // Runs on mount and for a new bloc, not when the device prop changes. `void` drops the promise,
  // because React expects an effect to return nothing or a cleanup function.
  useEffect(() => void fetchData(), [bloc]);
  useDetailsTabReload(fetchData);
  // `fetchData` returns a promise that settles when both the collectors and the limits have been
  // handled, so a caller can tell when the refresh is over.
  const refresh = useOneTap(fetchData);
  useBlocListener(bloc, (s: ShellySettingState, previous) => {
    // Needs both a new status and a text. A save first goes in progress with an empty message,
    // which is skipped, then succeeds with the saved text, which is toasted once; a later change
    // of a limit keeps the status and stays silent.
    if (s.status === previous.status || !s.message) return;
    if (s.status === FormzStatus.submissionFailure) Toast.error(s.message);
    if (s.status === FormzStatus.submissionSuccess) Toast.success(s.message);
  });

  // A row shows an empty value until the limits are read. Its onChanged starts from `bloc.state`
  // and not from the rendered `state`, so a change to one limit builds on the newest record and
  // does not undo another. The first row gets 4 + 8 = 12 units above it, the others 12 + 8 = 20.
  // The bar's onSelected returns the promise of addAndWait, which holds the menu until the save
  // has ended.
  return (
    <AppBarState
      createTitletext={() => device?.deviceName ?? ''}
      createActions={() => [
        <button
          key="refresh"
          type="button"
          aria-label="refresh"
          data-testid="plug-setting-refresh"
          onClick={refresh}
          style={{ background: 'none', border: 'none', padding: 0, marginRight: w(32), display: 'flex' }}
        >
          <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
        </button>,
      ]}
      buildBody={() => (
        <div
          data-testid="plug-setting"
          data-status={state.status}
          style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
        >
          {LIMIT_ROWS.map(([title, key, range, unit, type], i) => (
            // The row brings 8 units of space above and its own 16 at the sides.
            <div key={key} style={{ paddingTop: h(i === 0 ? 4 : 12) }}>
              <CommonTextInputSetWidget
                title={t(title)}
                data={{ plugSn: state.plugSn, [key]: '1' }}
                settingType={type}
                range={range}
                unit={unit}
                value={state.shellySettingData?.[key] ?? ''}
                isStringResult
                onChanged={(v) =>
                  bloc.add(new OnSetItemChangedEvent(withLimit(bloc.state.shellySettingData, key, String(v))))
                }
                data-testid={`plug-limit-${key}`}
              />
            </div>
          ))}
          <div style={{ padding: `${h(12)} ${w(16)} ${h(20)}` }}>
            <AssociateCollectorSelectTitleBar
              title={t('adding.third.party.devices.Dongle')}
              collectors={state.associationCollectorList}
              current={state.currentSpaceCollector}
              onSelected={(c) => bloc.addAndWait(new ChangeCollectorEvent(c))}
            />
          </div>
        </div>
      )}
    />
  );
}
