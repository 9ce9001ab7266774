// The adapter dialogs: a sheet with one editor; the adapter reads and writes the value.
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { PexoraButton, PexoraOutlineButton } from '@/widgets/button/pexora_button';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { CheckWidget, DateTimeWidget, HMSTimeWidget } from '@/widgets/setting_dialog';
import {
  type AdapterDialogKind,
  GetSettingDataEvent,
  getCallBackData,
  type ISettingDialogAdapter,
  OnCheckChangedEvent,
  OnDateTimeChangedEvent,
  OnSubmitEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
  type SettingDialogState,
  submitBtnCheck,
} from './adapter_dialog_bloc';

interface BaseDialogProps {
  title: string;
  subtitle?: string;
  okText?: string;
  cancelText?: string;
  onOk?: () => void;
  showRefresh: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

function BaseDialogWidget({
  title,
  subtitle,
  okText,
  cancelText,
  onOk,
  showRefresh,
  onRefresh,
  children,
}: BaseDialogProps) {
  return (
    <div style={{ padding: `${h(8)} ${w(16)} ${h(20)}`, overflowY: 'auto' }} data-testid="adapter-dialog">
      <div
        style={{
          width: w(43),
          height: 3,
          borderRadius: 3,
          background: 'var(--colorText4)',
          margin: '0 auto',
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
        <div style={{ ...AppTextStyle.bTitleText(), color: configColor('colorText1'), flex: 1 }}>{title}</div>
        {showRefresh ? (
          <button
            type="button"
            onClick={onRefresh}
            data-testid="adapter-dialog-refresh"
            style={{ background: 'none', border: 'none', padding: 0 }}
          >
            <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
          </button>
        ) : null}
      </div>
      {subtitle ? <div style={{ ...AppTextStyle.tipsMText2, marginTop: h(15) }}>{subtitle}</div> : null}
      <div style={{ height: h(20) }} />
      {children}
      <div style={{ height: h(40) }} />
      <PexoraButton text={okText || t('okButton')} onPressed={onOk} data-testid="adapter-dialog-ok" />
      <div style={{ height: h(20) }} />
      <PexoraOutlineButton text={cancelText || t('cancelButton')} onPressed={() => popSheet()} />
    </div>
  );
}

interface SettingDialogProps {
  title: string;
  subtitle?: string;
  data: Record<string, unknown>;
  settingType: string;
  adapter: ISettingDialogAdapter;
  onResult: (result: unknown) => void;
}

/** Owns one state holder: reads on open, toasts on status changes, reports after a write. */
function useAdapterDialog(kind: AdapterDialogKind, p: SettingDialogProps) {
  const bloc = useBloc(() => new SettingDialogBloc());
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new SettingDialogInitEvent({ data: p.data, settingType: p.settingType, adapter: p.adapter }));
    bloc.add(new GetSettingDataEvent());
  }, [bloc, p.data, p.settingType, p.adapter]);
  useBlocListener(bloc, (s, previous) => {
    if (s.status === previous.status) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    if (s.status === FormzStatus.submissionSuccess && s.message) {
      Toast.success(s.message);
      p.onResult(getCallBackData(kind, s));
    }
  });
  const onOk = submitBtnCheck(kind, state) ? () => bloc.add(new OnSubmitEvent()) : undefined;
  return { bloc, state, onOk, onRefresh: () => bloc.add(new GetSettingDataEvent()) };
}

export function DateTimeSettingDialogWidget(p: SettingDialogProps & { isTimeOfDay: boolean }) {
  const { bloc, state, onOk, onRefresh } = useAdapterDialog('dateTime', p);
  return (
    <BaseDialogWidget title={p.title} subtitle={p.subtitle} onOk={onOk} showRefresh onRefresh={onRefresh}>
      {dateTimeEditor(state, p.isTimeOfDay, (d) => bloc.add(new OnDateTimeChangedEvent(d)))}
    </BaseDialogWidget>
  );
}

function dateTimeEditor(state: SettingDialogState, isTimeOfDay: boolean, onChanged: (d: Date) => void) {
  if (!state.dateTime) return null;
  // A new read starts the picker again at the value read.
  const key = state.dateTime.getTime();
  return isTimeOfDay ? (
    <HMSTimeWidget
      key={key}
      dateTime={state.dateTime}
      onChanged={onChanged}
      data-testid="adapter-dialog-hms"
    />
  ) : (
    <DateTimeWidget
      key={key}
      dateTime={state.dateTime}
      onChanged={onChanged}
      data-testid="adapter-dialog-date"
    />
  );
}

export function CheckSettingDialogWidget(
  p: SettingDialogProps & {
    isMultiple: boolean;
    selectItems: readonly SelectItem[];
    okText?: string;
    cancelText?: string;
  },
) {
  const { bloc, state, onOk, onRefresh } = useAdapterDialog('check', p);
  return (
    <BaseDialogWidget
      title={p.title}
      subtitle={p.subtitle}
      okText={p.okText}
      cancelText={p.cancelText}
      onOk={onOk}
      showRefresh={false}
      onRefresh={onRefresh}
    >
      <CheckWidget
        items={p.selectItems}
        selectKey={state.checkValue ?? ''}
        isMultiple={p.isMultiple}
        onChanged={(v) => bloc.add(new OnCheckChangedEvent(v))}
        data-testid="adapter-dialog-check"
      />
    </BaseDialogWidget>
  );
}
