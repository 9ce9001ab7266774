// "/templatePresetParameters": one stored template's groups, each leading to its editors; save
// (to the same template or as a new one) and apply it to the machine with a dot per group.
import { PexoraProgressIndicator } from 'pexora_widgets';
import { useState, useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { TemplatePresetArgs } from '@/common/router/route_table';
import { TransferState } from '@/models/template_records';
import { h, r, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { HandleBar } from '@/widgets/dialog/handle_bar';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { shownGroups } from './template_apply';
import {
  ApplyEvent,
  LoadDetailEvent,
  SaveAsNewEvent,
  SaveValuesEvent,
  type TemplatePresetBloc as Bloc,
  TemplatePresetBloc,
} from './template_preset_bloc';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * createBloc lets a caller supply a bloc with its own API and device; without it the page builds
 * one from the route arguments.
 */
export interface TemplatePresetProps extends RoutePageProps<TemplatePresetArgs> {
  createBloc?: () => TemplatePresetBloc;
}

/**
 * The typed name lives only in this sheet. Its close function travels with the event as onSaved,
 * so the sheet closes after a successful save and stays open, name intact, when the name is empty
 * or the save fails.
 */
function SaveAsSheet({ bloc, close }: { bloc: Bloc; close: () => void }) {
  const [name, setName] = useState('');
  return (
    <div style={{ padding: `0 ${w(16)} ${h(20)}` }} data-testid="template-save-as">
      <HandleBar />
      <div style={{ height: h(16) }} />
      <PexoraTextInput
        labelText={t('messageTable.form.templateName')}
        hintText={t('messageTable.form.template')}
        onChanged={setName}
        data-testid="template-save-as-name"
      />
      <div style={{ height: h(24) }} />
      <PexoraButton
        text={t('save')}
        onPressed={() => bloc.addAndWait(new SaveAsNewEvent(name, close))}
        data-testid="template-save-as-save"
      />
      <div style={{ height: h(16) }} />
      <PexoraButton
        text={t('cancelButton')}
        secondary
        onPressed={close}
        data-testid="template-save-as-cancel"
      />
    </div>
  );
}

/**
 * Draws from two sources: the bloc's state gives the edit mode, the transfer phase and the dots,
 * while the draft gives the groups. A change in either one redraws the page.
 */
export default function TemplatePresetParameters({ args, createBloc }: TemplatePresetProps) {
  // Missing route arguments fall back to an empty id, no serial number and the first-save layout,
  // as isEdit has to be exactly true. The load event goes in through the second callback, so a
  // supplied bloc loads its detail too.
  const bloc = useBloc(
    () =>
      createBloc?.() ??
      new TemplatePresetBloc({
        id: args?.id ?? '',
        isEdit: args?.isEdit === true,
        deviceSn: args?.deviceSn ?? null,
      }),
    (b) => b.add(new LoadDetailEvent()),
  );
  const state = useBlocState(bloc);
  // The editors change the draft directly and no bloc state is emitted for that, hence the
  // separate subscription. React compares snapshots by identity, so draft.groups must return the
  // same array until something changes, or the page would render without end.
  const groups = useSyncExternalStore(
    (cb) => bloc.draft.subscribe(cb),
    () => bloc.draft.groups,
  );
  // Takes the handler off the apply button only; the group rows and both save actions stay usable
  // during a transfer.
  const transferring = state.transferState === TransferState.transfer;
  // The marker beside a group follows the transfer: nothing before the first apply, a spinner on
  // each row while it runs, and a dot once it is over.
  const mark = (k: number) => {
    if (state.transferState === TransferState.transfer) return <PexoraProgressIndicator size={8} />;
    if (state.transferState !== TransferState.over) return null;
    // The dots were computed from the groups as they stood when the apply began. A group that is
    // shown now but has no entry, for instance because a parameter was chosen since, counts as not
    // written and turns red.
    const dot = state.dots.get(k) ?? 'danger';
    return (
      <span
        data-testid={`template-dot-${k}`}
        data-dot={dot}
        style={{
          display: 'inline-block',
          width: w(8),
          height: w(8),
          borderRadius: r(4),
          background: dot === 'success' ? 'var(--colorSuccess6)' : 'var(--colorDanger6)',
        }}
      />
    );
  };
  const update = useOneTap(() => bloc.addAndWait(new SaveValuesEvent()));
  // The sheet holds the bloc rather than a copy of the groups, so it saves the draft as it stands
  // when save is pressed.
  const saveAs = () =>
    void showSheet((sheet) => <SaveAsSheet bloc={bloc} close={() => sheet.close()} />, {
      dismissOnBackdrop: true,
      dismissOnBack: true,
      followKeyboard: true,
    }).done;
  // The edit mode picks the buttons: apply, update and save as new for a template in edit mode, a
  // single save button otherwise. A successful save emits isEdit true, which swaps the layout in
  // place.
  return (
    <AppBarState
      createTitletext={() => t('remote.maintenance.params.config')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(24)}` }}
          data-testid="template-preset"
        >
          {shownGroups(groups).map((k) => {
            // k is the position in the full template, not in the visible list, and matches the
            // keys of the dots. With groups 0, 2 and 9 shown, the third row reads groups[9] and
            // dots.get(9).
            const g = groups[k];
            // The editor page receives the draft itself, so its edits show up here without being
            // passed back. They reach the stored template only through a save.
            const open = () =>
              void PexoraRouterUtils.push('/templateParametersEdit', {
                title: t(g.itemCode),
                data: { draft: bloc.draft, groupId: g.itemId },
                deviceSn: state.deviceSn,
              });
            // The position is part of the key so that two groups with the same itemId still get
            // distinct keys. A div has no keyboard activation of its own, which is why Enter is
            // handled by hand.
            return (
              <div
                key={`${g.itemId}-${k}`}
                role="button"
                tabIndex={0}
                data-testid={`template-group-${k}`}
                onClick={open}
                onKeyDown={(e) => e.key === 'Enter' && open()}
                style={{
                  height: h(52),
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(8),
                  borderBottom: '1px solid var(--colorBorder2)',
                  cursor: 'pointer',
                }}
              >
                <span style={{ ...AppTextStyle.mainSText1, fontWeight: 700, fontSize: sp(15) }}>
                  {t(g.itemCode)}
                </span>
                {mark(k)}
                <span style={{ flex: 1 }} />
                <PexoraSvgIcon name="assets/svg/arrow.svg" size={16} tint />
              </div>
            );
          })}
          <div style={{ height: h(32) }} />
          {state.isEdit ? (
            <>
              <PexoraButton
                text={t('messageTable.form.One')}
                onPressed={transferring ? undefined : () => bloc.addAndWait(new ApplyEvent())}
                data-testid="template-apply"
              />
              <div style={{ height: h(20) }} />
              <div style={{ display: 'flex', justifyContent: 'space-around' }}>
                <button
                  type="button"
                  className="pexora-btn"
                  onClick={update}
                  data-testid="template-update"
                  style={{ ...linkButton }}
                >
                  {t('messageTable.form.Update')}
                </button>
                <button
                  type="button"
                  className="pexora-btn"
                  onClick={saveAs}
                  data-testid="template-save-as-open"
                  style={{ ...linkButton }}
                >
                  {t('messageTable.form.templ')}
                </button>
              </div>
            </>
          ) : (
            <PexoraButton
              text={t('adding.third.party.devices.parameters')}
              onPressed={() => bloc.addAndWait(new SaveValuesEvent())}
              data-testid="template-first-save"
            />
          )}
        </div>
      )}
    />
  );
}

/**
 * Read only while the page renders, when the module has finished loading, so this constant may
 * stand below the component that uses it.
 */
const linkButton = {
  background: 'none',
  border: 'none',
  color: 'var(--colorBrand16)',
  fontSize: sp(14),
  padding: `${h(8)} ${w(12)}`,
};
