// The rows of a Solis setting group and the page that shows one group. The view reads the group
// through its state holder when asked (`queryData`), lists the rows whose show conditions hold,
// opens the editor of a tapped row and writes the confirmed value; a group row opens its own page.
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import { DeviceSetItemView } from '@/pages/device_setting/widget/setting_rows';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraFormItem } from '@/widgets/input/pexora_form_item';
import { PexoraSyncTime } from '@/widgets/progress/pexora_sync_time';
import { SolisBaseData } from '../config/solis_base_data_config';
import {
  type SolisSettingEditBloc,
  SolisSettingEditBloc as EditBloc,
  type SolisSettingEditDeps,
} from '../solis_setting_edit_bloc';
import { SolisEditType, type SolisExecuteModel } from '../utlis/solis_execute_model';
import { SolisResultDispose } from '../utlis/solis_result_dispose';
import { noOptionsText, OPTION_EDITORS, SolisSettingDialog } from './solis_setting_dialog';
import { parseDateText, parseRangeText, parseTimeText } from './solis_setting_values';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

/** What the owner of a view may ask of it. */
export interface SolisSettingEditHandle {
  /** Reads the view's rows (a run still going is replaced); settles when the read has ended. */
  queryData(): Promise<void>;
}

export interface SolisSettingEditViewProps {
  models: readonly SolisExecuteModel[];
  /** Only the rows marked quick (the quick setting). */
  isQuick?: boolean;
  handle?: Ref<SolisSettingEditHandle>;
  deps?: SolisSettingEditDeps;
}

/** Why a tapped row opens no editor, or undefined when it may. */
export function refusal(
  bloc: SolisSettingEditBloc,
  model: SolisExecuteModel,
  shown: string,
): string | undefined {
  if (OPTION_EDITORS.has(model.editType) && model.ext.options.length === 0) return noOptionsText(model);
  const read = bloc.resultOf(model) !== undefined;
  if ((model.bitIndex !== -1 || model.ext.bitOptions) && !read) return t('solis.setting.readFirst');
  const unreadable =
    (model.editType === SolisEditType.date && !parseDateText(shown)) ||
    (model.editType === SolisEditType.time && !parseTimeText(shown)) ||
    (model.editType === SolisEditType.timeRange && !parseRangeText(shown));
  if (unreadable) return t('solis.setting.readFirst');
  return undefined;
}

/** A tap on a row: its text again from the last read, then its editor (or the reason it has none). */
export function openRowEditor(bloc: SolisSettingEditBloc, model: SolisExecuteModel): void {
  const result = bloc.resultOf(model);
  const shown = result ? String(SolisResultDispose.dispose(model, result)) : '--';
  if (!result) {
    // Nothing read in this view: no bytes or number of an earlier page are taken for the row's.
    model.oValue = '';
    model.tValue = [];
  }
  const refused = refusal(bloc, model, shown);
  if (refused) {
    Toast.error(refused);
    return;
  }
  SolisSettingDialog.showDialog(model, shown, (sValue, tValue) => bloc.write(model, sValue, tValue));
}

/** The clock row: one write and its read-back per tap. */
function SyncTimeRow({ onSync }: { onSync: () => Promise<void> }) {
  const sync = useOneTap(onSync);
  return <PexoraSyncTime onSync={sync} />;
}

export function SolisSettingEditView({ models, isQuick = false, handle, deps }: SolisSettingEditViewProps) {
  const bloc = useBloc(() => new EditBloc(models, deps));
  useImperativeHandle(handle, () => ({ queryData: () => bloc.queryData() }), [bloc]);
  const state = useBlocState(bloc);
  const rows = models.filter((m) => (!isQuick || m.isQuick) && m.show(state.results));
  return (
    <div
      data-testid="solis-setting-edit-view"
      data-runs={state.runs}
      data-outcome={state.lastOutcome}
      data-writes={state.writes}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {rows.map((m, i) => {
        const key = `${i}-${m.address}-${m.title}`;
        if (m.editType === SolisEditType.none && m.subModels.length > 0)
          return (
            <DeviceSetItemView
              key={key}
              title={m.title}
              data-testid="solis-setting-group-row"
              onTap={() =>
                void PexoraRouterUtils.pushPage(SolisSettingEditPage, { title: m.title, models: m.subModels })
              }
            />
          );
        if (m.editType === SolisEditType.syncTime)
          return (
            <div
              key={key}
              style={{ paddingBottom: h(20) }}
              data-testid="solis-setting-sync"
              data-address={m.address}
            >
              <SyncTimeRow onSync={() => bloc.write(m, m.sValue, SolisBaseData.getNowDateBytes())} />
            </div>
          );
        return (
          <PexoraFormItem
            key={key}
            labelText={m.title}
            value={bloc.rowText(m, state)}
            data-testid={`solis-setting-row-${m.address}-${m.bitIndex}`}
            onTap={() => openRowEditor(bloc, m)}
          />
        );
      })}
    </div>
  );
}

export interface SolisSettingEditArgs {
  title: string;
  models: readonly SolisExecuteModel[];
}

/** One group's page (pushed without a route name): refresh in the app bar; it reads after its first frame. */
export function SolisSettingEditPage({ args }: RoutePageProps<SolisSettingEditArgs>) {
  const view = useRef<SolisSettingEditHandle>(null);
  const refresh = useOneTap(() => view.current?.queryData());
  useEffect(() => {
    const frame = requestAnimationFrame(() => view.current?.queryData());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <AppBarState
      createTitletext={() => args.title}
      createActions={() => [<RefreshAction key="refresh" testId="solis-setting-refresh" onTap={refresh} />]}
      buildBody={() => (
        <div
          data-testid="solis-setting-edit-page"
          data-title={args.title}
          style={{ height: '100%', overflowY: 'auto', padding: `${h(8)} ${w(15)}`, boxSizing: 'border-box' }}
        >
          <SolisSettingEditView models={args.models} handle={view} />
        </div>
      )}
    />
  );
}
