// Settings of balcony units of any collector factory but "1": picture, an editable name and nine
// battery parameters, each changed through the single-setting dialog.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import { SettingBox } from '@/pages/device_setting/common/setting_row_views';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import type { BalconySettingHandle } from '../../balcony_setting_handle';
import { openBalconySettingDialog } from '../../bexlor/view/open_setting_dialog';
import {
  DeviceNameEvent,
  DeviceSettingECOFEvent,
  DeviceSettingFCPLEvent,
  DeviceSettingFCSOCEvent,
  DeviceSettingODSOCEvent,
  DeviceSettingOHSOCEvent,
  DeviceSettingPSSEvent,
  DeviceSettingSolisBloc,
  DeviceSettingSolisInitEvent,
  type DeviceSettingSolisState,
  DeviceSubmitNameEvent,
  GetSolisSettingDataEvent,
  OnBatteryWakeUpSwitchEvent,
  OnBatteryWakeUpTimeEvent,
  OnBatteryWakeUpVoltageEvent,
  type SolisValueEvent,
} from '../bloc/device_setting_solis_bloc';
import { SOLIS_ROWS, type SolisRow, solisRowValue } from './solis_rows';

export interface DeviceSettingSolisTabProps {
  deviceSn: string;
  /** Runs with the device's name after it was saved. */
  onDeviceNameChanged: (name: string) => void;
  ref?: Ref<BalconySettingHandle>;
}

const EVENTS: Record<string, (v: never) => SolisValueEvent> = {
  gdda: (v: boolean) => new DeviceSettingPSSEvent(v),
  night: (v: boolean) => new DeviceSettingECOFEvent(v),
  overDischargeSOC: (v: number) => new DeviceSettingODSOCEvent(v),
  ohSOC: (v: number) => new DeviceSettingOHSOCEvent(v),
  fcSOC: (v: number) => new DeviceSettingFCSOCEvent(v),
  powerLimit: (v: number) => new DeviceSettingFCPLEvent(v),
  wakeupSwitch: (v: string) => new OnBatteryWakeUpSwitchEvent(v),
  wakeupVoltage: (v: number) => new OnBatteryWakeUpVoltageEvent(v),
  wakeupTime: (v: number) => new OnBatteryWakeUpTimeEvent(v),
};

/** The dialog's result in the kind the row's event carries. */
function resultOf(row: SolisRow, r: unknown): never {
  if (row.result === 'boolean') return (r === true || r === '1') as never;
  if (row.result === 'text') return String(r ?? '') as never;
  return Number(r) as never;
}

function ParameterRow({
  row,
  s,
  bloc,
}: {
  row: SolisRow;
  s: DeviceSettingSolisState;
  bloc: DeviceSettingSolisBloc;
}) {
  const title = t(row.title);
  const label = solisRowValue(row, s);
  return (
    <SettingBox
      title={row.unit ? `${title}  (${row.unit})` : title}
      label={
        label === null ? { text: t('setValue'), placeholder: true } : { text: label, placeholder: false }
      }
      onTap={() =>
        openBalconySettingDialog({
          title,
          subtitle: row.subtitle ? t(row.subtitle) : undefined,
          rangeCaption: row.range ? t('rangeValues', { 0: row.range }) : undefined,
          data: {
            inverterSn: s.deviceSn,
            deviceType: '2',
            settingItem: 'Battery',
            configSetting: { [row.key]: row.marker },
          },
          settingType: row.type,
          onResult: (r) => bloc.add(EVENTS[row.type](resultOf(row, r))),
        })
      }
      testId={`solis-row-${row.type}`}
    />
  );
}

export function DeviceSettingSolisTab({ deviceSn, onDeviceNameChanged, ref }: DeviceSettingSolisTabProps) {
  const bloc = useBloc(() => new DeviceSettingSolisBloc());
  const s = useBlocState(bloc);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const nameChanged = useRef(onDeviceNameChanged);
  nameChanged.current = onDeviceNameChanged;

  useImperativeHandle(ref, () => ({
    _loadData: async () => {
      bloc.add(new GetSolisSettingDataEvent());
      await new Promise((done) => setTimeout(done, 0));
    },
  }));
  // The host's first reload may come before the tab is built: the tab reads its group itself once.
  useEffect(() => {
    bloc.add(new DeviceSettingSolisInitEvent(deviceSn));
    bloc.add(new GetSolisSettingDataEvent());
  }, [bloc, deviceSn]);
  useEffect(() => {
    if (editing) field.current?.focus();
  }, [editing]);
  useBlocListener(bloc, (next, previous) => {
    if (next.status === previous.status) return;
    if (next.status === FormzStatus.submissionFailure && next.message) Toast.error(next.message);
    if (next.status === FormzStatus.submissionSuccess) {
      nameChanged.current(next.deviceNameValidation.value);
      if (next.message) Toast.success(next.message);
    }
  });

  // The done key and the focus loss that follows it end one edit.
  const editingNow = useRef(false);
  editingNow.current = editing;
  const finish = () => {
    if (!editingNow.current) return;
    editingNow.current = false;
    setEditing(false);
    bloc.add(new DeviceSubmitNameEvent());
  };
  const copy = useLongPress(() => void Util.copy(s.deviceSn), 500);
  const name = s.deviceNameValidation;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="device-setting-solis" data-sn={deviceSn}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(16)} ${w(16)} 0`,
        }}
      >
        <div style={{ height: h(120), width: w(120) }}>
          {s.storage.imgAddress ? (
            <PexoraNetworkImage
              url={s.storage.imgAddress}
              fit="contain"
              placeholder={<div />}
              data-testid="solis-picture"
            />
          ) : null}
        </div>
        {editing ? (
          <div style={{ width: '100%', marginTop: h(12) }}>
            <input
              ref={field}
              value={text}
              onChange={(e) => {
                setText(e.target.value);
                bloc.add(new DeviceNameEvent(e.target.value));
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') finish();
              }}
              onBlur={finish}
              enterKeyHint="done"
              data-testid="solis-name-input"
              style={{
                width: '100%',
                textAlign: 'center',
                ...AppTextStyle.mainSText(),
                border: 'none',
                borderBottom: `1px solid ${configColor('colorBorder2')}`,
                background: 'transparent',
                outline: 'none',
              }}
            />
            {name.invalid ? (
              <div
                style={{
                  ...AppTextStyle.tipsMText({ color: configColor('colorDanger6') }),
                  textAlign: 'center',
                }}
                data-testid="solis-name-error"
              >
                {t('deviceNameText')}
              </div>
            ) : null}
          </div>
        ) : (
          <div
            style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(12), maxWidth: '100%' }}
          >
            <span
              style={{
                ...AppTextStyle.mainSText(),
                fontWeight: 600,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
              data-testid="solis-name"
            >
              {name.value}
            </span>
            <button
              type="button"
              onClick={() => {
                setText(name.value);
                setEditing(true);
              }}
              style={{
                background: 'none',
                border: 'none',
                padding: 0,
                color: configColor('colorBrand16'),
                flex: 'none',
              }}
              data-testid="solis-name-edit"
            >
              {t('common.edit')}
            </button>
          </div>
        )}
        <div
          {...copy.handlers}
          style={{ ...AppTextStyle.tipsMText2, marginTop: h(6), userSelect: 'none' }}
          data-testid="solis-serial"
        >
          {`${t('serialNumberTitle')} : ${s.deviceSn}`}
        </div>
      </div>
      <div style={{ padding: `${h(8)} 0 ${h(24)}` }}>
        {SOLIS_ROWS.filter((row) => !row.wakeUpOnly || s.batteryWakeUpSwitch === '1').map((row) => (
          <ParameterRow key={row.type} row={row} s={s} bloc={bloc} />
        ))}
      </div>
    </div>
  );
}
