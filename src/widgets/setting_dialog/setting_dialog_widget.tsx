import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { useBlocListener, useBlocState } from '@/libs/bloc';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { HandleBar } from '@/widgets/dialog/handle_bar';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { SelectSearchWidget } from '@/widgets/picker/select_search_widget';
import {
  ACTION_SETTING_TYPES,
  FormzSubmissionStatus,
  GetSettingDataEvent,
  getCallBackData,
  OnSelectItemChangedEvent,
  OnSubmitEvent,
  OutSideClickEvent,
  SELECT_SEARCH_TYPES,
  SILENT_SUCCESS_TYPES,
  type SettingDialogBloc,
  submitBtnCheck,
} from './setting_dialog_bloc';

const BlocContext = createContext<SettingDialogBloc | null>(null);

/** Hands the dialog's bloc to the view and closes it when the sheet goes away. */
export function SettingDialogBlocProvider({
  bloc,
  children,
}: {
  bloc: SettingDialogBloc;
  children: ReactNode;
}) {
  useEffect(() => () => void bloc.close(), [bloc]);
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

export function useSettingDialogBloc(): SettingDialogBloc {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error('SettingDialogWidget needs a SettingDialogBlocProvider');
  return bloc;
}

export interface SettingDialogWidgetProps {
  title: string;
  /** Absent: no line. */
  subtitle?: string;
  /** Absent: no line. */
  rangeCaption?: string;
  okText: string;
  cancelText: string;
  /** Called after a successful write with the result; the caller then closes the sheet. */
  onResult: (value: unknown) => void;
}

/** The content of the single-setting sheet. */
export function SettingDialogWidget({
  title,
  subtitle,
  rangeCaption,
  okText,
  cancelText,
  onResult,
}: SettingDialogWidgetProps) {
  const bloc = useSettingDialogBloc();
  const state = useBlocState(bloc);
  const sheet = useSheet();
  const listRef = useRef<HTMLDivElement>(null);
  const result = useRef(onResult);
  result.current = onResult;

  useEffect(() => {
    bloc.add(new GetSettingDataEvent());
  }, [bloc]);

  useBlocListener(bloc, (s, previous) => {
    if (s.status === previous.status) return;
    if (s.status === FormzSubmissionStatus.failure) {
      if (s.message) Toast.error(s.message);
    } else if (s.status === FormzSubmissionStatus.success && s.message) {
      if (!SILENT_SUCCESS_TYPES.includes(s.settingType)) Toast.show(s.message, 'success', 3000);
      result.current(getCallBackData(s));
    }
  });

  const searchable = SELECT_SEARCH_TYPES.includes(state.settingType);
  const canSubmit = submitBtnCheck(state);
  return (
    // A tap anywhere else on the sheet closes an open search.
    <div
      style={{ padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column' }}
      data-testid="setting-dialog"
      onClick={(e) => {
        if (!listRef.current?.contains(e.target as Node)) bloc.add(new OutSideClickEvent(true));
      }}
    >
      <HandleBar />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(18) }}>
        <div
          style={{
            ...AppTextStyle.bTitleText(),
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </div>
        {!ACTION_SETTING_TYPES.includes(state.settingType) && (
          <PexoraSvgIcon
            name="assets/svg/refresh.svg"
            size={20}
            onClick={() => bloc.add(new GetSettingDataEvent())}
          />
        )}
      </div>
      {subtitle !== undefined && (
        <div style={{ ...AppTextStyle.mainSText2, marginTop: h(10) }}>{subtitle}</div>
      )}
      {rangeCaption !== undefined && rangeCaption !== '' && (
        <div style={{ ...AppTextStyle.tipsMText({ color: 'var(--colorBrand16)' }), marginTop: h(8) }}>
          {rangeCaption}
        </div>
      )}
      {searchable && state.selectItem && (
        <div ref={listRef} style={{ marginTop: h(16) }}>
          <SelectSearchWidget
            height={400}
            options={state.selectItems ?? []}
            selected={state.selectItem}
            reset={state.isChangeSelctItem}
            initiallyOpen
            onOpen={() => bloc.add(new OutSideClickEvent(false))}
            onSelect={(item) => bloc.add(new OnSelectItemChangedEvent(item))}
            data-testid="setting-dialog-list"
          />
        </div>
      )}
      {!searchable && <div style={{ height: h(40) }} />}
      <PexoraButton
        text={okText}
        onPressed={canSubmit ? () => bloc.add(new OnSubmitEvent()) : undefined}
        data-testid="setting-dialog-ok"
      />
      <div style={{ height: h(12) }} />
      <PexoraButton
        text={cancelText}
        secondary
        onPressed={() => sheet?.close()}
        data-testid="setting-dialog-cancel"
      />
      <div style={{ height: h(20) }} />
    </div>
  );
}
