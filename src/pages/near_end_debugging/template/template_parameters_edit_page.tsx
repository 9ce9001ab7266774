// "/templateParametersEdit": the chosen parameters of one group with their values; each row opens
// its editor, the refresh action reads every value from the machine, "finishButton" checks that
// none is missing.
import { useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { TemplateParametersEditArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { TemplateDraft } from './template_draft';
import { FinishEvent, LoadOptionsEvent, ReadValuesEvent, TemplateEditBloc } from './template_edit_bloc';
import { TemplateParametersItem } from './template_parameters_item';
import { editEntries } from './template_rows';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * The arguments carry the draft of the preset page and the id of the group to edit. Values are
 * changed in that shared draft, so nothing has to be handed back when this page closes.
 */
export interface TemplateParametersEditProps extends RoutePageProps<TemplateParametersEditArgs> {
  createBloc?: () => TemplateEditBloc;
}

export default function TemplateParametersEdit({ args, createBloc }: TemplateParametersEditProps) {
  // Missing arguments fall back to an empty draft, and a group that is not found gives an empty
  // list of nodes, so the page still opens, just without rows. The dictionary is asked for once,
  // as soon as the bloc exists.
  const bloc = useBloc(
    () =>
      createBloc?.() ??
      new TemplateEditBloc(
        args?.data?.draft ?? new TemplateDraft(),
        args?.data?.groupId ?? '',
        args?.deviceSn ?? null,
      ),
    (b) => b.add(new LoadOptionsEvent()),
  );
  const { options } = useBlocState(bloc);
  // Values and error marks live in the draft, not in the bloc's state, so this second subscription
  // is what redraws the rows after a confirmed value, a read or a check. The snapshot itself is
  // not used. The draft has to return the same groups object until something changes, since React
  // compares snapshots by identity.
  useSyncExternalStore(
    (cb) => bloc.draft.subscribe(cb),
    () => bloc.draft.groups,
  );
  // Null options mean the dictionary is pending or its load failed; no rows are shown in either
  // case, though the finish button stays.
  const entries = options === null ? [] : editEntries(bloc.nodes);
  // Without an item id the event reads every parameter shown. Waiting for the handler ties the tap
  // to the whole read.
  const refresh = useOneTap(() => bloc.addAndWait(new ReadValuesEvent()));
  return (
    <AppBarState
      createTitletext={() => args?.title ?? ''}
      createActions={() => [<RefreshAction key="refresh" testId="template-edit-refresh" onTap={refresh} />]}
      buildBody={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="template-edit">
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}>
            {options !== null &&
              entries.map((e, i) =>
                e.kind === 'heading' ? (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the tree's order
                    key={i}
                    style={{
                      ...AppTextStyle.mainSText1,
                      fontWeight: 700,
                      fontSize: sp(15),
                      margin: `${h(8)} 0 ${h(12)}`,
                    }}
                    data-testid="template-edit-heading"
                  >
                    {t(e.node.itemCode)}
                  </div>
                ) : (
                  <TemplateParametersItem
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the tree's order
                    key={i}
                    bloc={bloc}
                    node={e.node}
                    options={options}
                  />
                ),
              )}
          </div>
          <div style={{ padding: `${h(8)} ${w(16)} ${h(20)}` }}>
            <PexoraButton
              text={t('finishButton')}
              onPressed={() =>
                bloc.add(
                  new FinishEvent(() => {
                    // Runs only when the check finds no missing value. Otherwise the page stays
                    // open and the rows show their error texts; from then on each confirmed value
                    // or completed read repeats the check.
                    PexoraRouterUtils.pop('/templateParametersEdit', undefined);
                  }),
                )
              }
              data-testid="template-edit-finish"
            />
          </div>
        </div>
      )}
    />
  );
}
