// "/templateCreate": a name and the catalogue's parameters, one checkable tree per group in tabs;
// saving opens the new template's preset page above this one.
import { PexoraTreeView } from 'pexora_widgets';
import { useState } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { TemplateListArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { LoadCatalogueEvent, SaveTemplateEvent, TemplateCreateBloc } from './template_create_bloc';
import { snOf } from './template_args';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * A caller can pass createBloc next to the route's arguments; without it the page builds its bloc
 * from snOf(args).
 */
export interface TemplateCreateProps extends RoutePageProps<TemplateListArgs> {
  createBloc?: () => TemplateCreateBloc;
}

/**
 * The tabs are drawn from records and the pages from trees, and the two are paired by index alone.
 * Both lists therefore need the same order and length, or a tab would show another group's tree.
 */
export default function TemplateCreate({ args, createBloc }: TemplateCreateProps) {
  // The second callback queues LoadCatalogueEvent on the bloc, which is the page's one request for
  // the catalogue.
  const bloc = useBloc(
    () => createBloc?.() ?? new TemplateCreateBloc(snOf(args)),
    (b) => b.add(new LoadCatalogueEvent()),
  );
  const { records, trees, deviceSn } = useBlocState(bloc);
  // The input reports its text here and gets no value back, so the field keeps its own text. The
  // bloc sees the name when save is pressed, as the empty string if nothing was typed.
  const [name, setName] = useState('');
  const [tab, setTab] = useState(0);
  // Holds the index inside the list of trees while tab keeps the raw choice: tab 3 with two trees
  // gives 1, and with no trees the inner Math.max gives 0 instead of -1.
  const current = Math.min(tab, Math.max(0, trees.length - 1));
  // The event carries the name of this render and a callback that receives the new template's id.
  // The callback drops the promise of push with void, so whoever calls it is not held up by the
  // opened page. Returning the promise of addAndWait lets useOneTap see when the save has ended.
  const save = useOneTap(() =>
    bloc.addAndWait(
      new SaveTemplateEvent(
        name,
        (id) => void PexoraRouterUtils.push('/templatePresetParameters', { id, isEdit: false, deviceSn }),
      ),
    ),
  );
  // Title, actions and body are functions over this render's values, so the highlighted tab and
  // the visible tree follow the same current.
  return (
    <AppBarState
      createTitletext={() => t('workplace.quick.setup')}
      createActions={() => [
        <button
          key="save"
          type="button"
          aria-label="save"
          data-testid="template-create-save"
          onClick={save}
          style={{ background: 'none', border: 'none', padding: `0 ${w(16)}`, display: 'flex' }}
        >
          <PexoraSvgIcon name="assets/svg/save.svg" size={24} tint />
        </button>,
      ]}
      buildBody={() => (
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `${h(12)} ${w(16)} 0` }}
          data-testid="template-create"
        >
          <PexoraTextInput
            labelText={t('deviceLibrary.temp')}
            hintText={t('messageTable.form.template')}
            onChanged={setName}
            data-testid="template-create-name"
          />
          <div
            role="tablist"
            style={{ display: 'flex', overflowX: 'auto', marginTop: h(16), flexShrink: 0 }}
            data-testid="template-create-tabs"
          >
            {records.map((g, i) => (
              <button
                key={g.itemId}
                type="button"
                role="tab"
                aria-selected={i === current}
                data-testid={`template-create-tab-${i}`}
                onClick={() => setTab(i)}
                style={{
                  flex: `0 0 ${w(80)}`,
                  width: w(80),
                  height: h(32),
                  border: 0,
                  background: 'none',
                  fontSize: sp(14),
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  color: i === current ? 'var(--colorBrand16)' : 'var(--colorText2)',
                  borderBottom: i === current ? '2px solid var(--colorBrand16)' : '2px solid transparent',
                }}
              >
                {t(g.itemCode)}
              </button>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            {trees.map((tree, i) => (
              // Every group's tree stays mounted, so its checks survive a tab change.
              <div
                key={tree.id}
                hidden={i !== current}
                style={{ height: '100%', overflowY: 'auto' }}
                data-testid={`template-create-page-${i}`}
              >
                <PexoraTreeView treeNodes={[tree]} />
              </div>
            ))}
          </div>
        </div>
      )}
    />
  );
}
