// "/templateList": the account's quick-setting templates; add one, open one, or delete one at once.
import { PexoraListItemDecoration } from 'pexora_widgets';
import { useRef } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useRouteVisibleAgain } from '@/common/router/route_context';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { TemplateListArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { TemplateListModel } from '@/models/template_records';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraPopupMenu, PopupItemData } from '@/widgets/menu/pexora_popup_menu';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { snOf } from './template_args';
import { DeleteTemplateEvent, LoadTemplatesEvent, TemplateListBloc } from './template_list_bloc';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Ids of the menu entries; onSelected gets one of them back and tells edit from delete by it.
 */
const EDIT = 1;
const DELETE = 2;

export interface TemplateListProps extends RoutePageProps<TemplateListArgs> {
  /**
   * Lets the caller supply the bloc; without it one is built from the route's arguments.
   */
  createBloc?: () => TemplateListBloc;
}

/**
 * The page keeps no list of its own. Taps become events, the bloc answers with a new state, and
 * the cards are drawn from that. A deleted card therefore stays visible until the reload that
 * follows a successful delete has arrived.
 */
export default function TemplateList({ args, createBloc }: TemplateListProps) {
  const bloc = useBloc(
    () => createBloc?.() ?? new TemplateListBloc(snOf(args)),
    (b) => b.add(new LoadTemplatesEvent()),
  );
  // Templates is an empty list until the first load answers, and a failed load leaves the former
  // list standing. The deviceSn is only handed on to the pages opened from here.
  const { templates, deviceSn } = useBlocState(bloc);
  // Back from creating or editing: the list may have changed.
  useRouteVisibleAgain(() => bloc.add(new LoadTemplatesEvent()));
  // One delete per tap: a second tap on the closing menu deletes nothing.
  const deleting = useRef('');
  // remove() takes no argument, so the id travels through the ref and is read when the callback
  // runs. The event then holds its own copy: if '1' is being deleted and the ref changes to '3',
  // the running delete still concerns '1'. addAndWait hands back the wait for the handler, so the
  // tap lasts as long as the delete.
  const remove = useOneTap(() => bloc.addAndWait(new DeleteTemplateEvent(deleting.current)));
  // The result of the push is dropped on purpose: changes made on the opened page reach this list
  // through the reload on becoming visible again.
  const open = (tpl: TemplateListModel) =>
    void PexoraRouterUtils.push('/templatePresetParameters', { id: tpl.id, isEdit: true, deviceSn });
  // Cards are keyed by template id, so the cards that remain after a reload keep their identity
  // when one above them disappears. A card is a div with a button role because it contains the
  // menu, and this is why Enter is handled by hand.
  return (
    <AppBarState
      createTitletext={() => t('deviceLibrary.temp')}
      createActions={() => [
        <button
          key="add"
          type="button"
          aria-label="add"
          data-testid="template-list-add"
          onClick={() => void PexoraRouterUtils.push('/templateCreate', { deviceSn })}
          style={{ background: 'none', border: 'none', padding: `0 ${w(16)}`, display: 'flex' }}
        >
          <PexoraSvgIcon name="add" size={24} />
        </button>,
      ]}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}
          data-testid="template-list"
        >
          {templates.map((tpl) => (
            <div
              key={tpl.id}
              role="button"
              tabIndex={0}
              data-testid={`template-card-${tpl.id}`}
              onClick={() => open(tpl)}
              onKeyDown={(e) => e.key === 'Enter' && open(tpl)}
              style={{
                ...PexoraListItemDecoration.listDecoration().toCss(),
                display: 'flex',
                alignItems: 'center',
                padding: `${h(14)} ${w(16)}`,
                marginBottom: h(12),
                cursor: 'pointer',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  style={{ ...AppTextStyle.mainSText1, fontWeight: 700, fontSize: sp(16) }}
                  data-testid="template-card-name"
                >
                  {tpl.templateName}
                </div>
                <div style={{ ...AppTextStyle.tipsMText2, marginTop: h(6) }} data-testid="template-card-time">
                  {tpl.createTime}
                </div>
              </div>
              {/* The menu's taps stay off the card. */}
              <div onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
                <PexoraPopupMenu
                  items={[
                    new PopupItemData(EDIT, t('common.edit')),
                    new PopupItemData(DELETE, t('common.delete')),
                  ]}
                  onSelected={(id) => {
                    // Edit does the same as a tap on the card, and returning here keeps it away
                    // from the delete below.
                    if (id === EDIT) return open(tpl);
                    // Must come before remove(), which reads the ref; the other way round the id
                    // of an earlier choice, or the initial empty one, would be sent.
                    deleting.current = tpl.id;
                    remove();
                  }}
                  data-testid={`template-more-${tpl.id}`}
                >
                  <PexoraSvgIcon name="assets/svg/more.svg" size={24} tint />
                </PexoraPopupMenu>
              </div>
            </div>
          ))}
        </div>
      )}
    />
  );
}
