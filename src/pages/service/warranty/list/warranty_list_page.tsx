// "/warrantyListPage": the account's warranty registrations ten at a time, searched by a typed or
// scanned serial number; a card opens its detail, "+" and "Re-edit" open the registration form.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { HaveDataStatus } from '@/models/device';
import { UtilView } from '@/utils/util_view';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { usePagedList } from '@/widgets/list/use_paged_list';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraEmptyView } from '@/widgets/status/pexora_status_views';
import { WarrantyListBloc, warrantyListEnded } from './bloc/warranty_list_bloc';
import {
  GetWarrantyListDataEvent,
  InitWarrantyListEvent,
  SearchWarrantyEvent,
} from './bloc/warranty_list_event';
import { WarrantyItem } from './widget/warranty_item';

/** Time between the form closing and the reload of the list. */
export const RELOAD_AFTER_FORM_MS = 500;

/**
 * Typed, cleared and scanned numbers go through `search`, while pull-downs, pull-ups and reloads
 * after the form go through usePagedList; both end as load events in the one bloc. "Re-edit" is
 * offered on a row with approveStatusCode '3' whose creator is the signed-in user. The separate
 * check for undefined matters there: with both ids missing, the comparison alone would match.
 */
export default function WarrantyListPage() {
  const bloc = useBloc(() => new WarrantyListBloc());
  const state = useBlocState(bloc);
  // The ref keeps the first controller across renders, so a scanned number can be written into the
  // bar from outside. The page holds on to it, hence disposeController={false} below.
  const query = useRef(new TextEditingController()).current;
  // A ref rather than state: timers and route promises finish after the render that started them
  // and must read the current value.
  const alive = useRef(true);
  // The bloc calls onSettled in a finally block, so the hook hears of failed and superseded loads
  // as well. `generation` is the key of the list below; when it changes, React mounts a new
  // PexoraList.
  const { generation, restart, load, fetchRef } = usePagedList((kind, showLoading, onSettled) =>
    bloc.add(new GetWarrantyListDataEvent(kind, showLoading, onSettled)),
  );

  useEffect(() => {
    // Set again on every run, because the cleanup clears it. If React runs the effect a second
    // time, as Strict Mode does in development, the flag would otherwise stay false and later
    // reloads and scans would be dropped.
    alive.current = true;
    bloc.add(new InitWarrantyListEvent());
    return () => {
      alive.current = false;
    };
  }, [bloc]);

  useBlocListener(bloc, (s, previous) => {
    // Each load first emits submissionInProgress with an empty message. That makes a second
    // failure in a row a new status change, so it gets its own toast, while other updates under an
    // unchanged status do not repeat one.
    if (s.status === previous.status || !s.message) return;
    if (s.status === FormzStatus.submissionFailure) Toast.error(s.message);
    else if (s.status === FormzStatus.submissionSuccess) Toast.success(s.message);
  });

  // No overlay is asked for here: the bloc answers the event with an 'afresh' load that shows it.
  // The rows of the former query stay in the state until the new first page arrives.
  const search = (text: string) => {
    restart();
    bloc.add(new SearchWarrantyEvent(text));
  };

  /** After the form closed: the first page again under the overlay, while this page is open. */
  const reloadAfterForm = () =>
    setTimeout(() => {
      // Checked when the timer fires, because the page may be left during the delay and the timer
      // is not cancelled. The form's result is not looked at, so closing it without saving reloads
      // the list too.
      if (alive.current) fetchRef.current(true);
    }, RELOAD_AFTER_FORM_MS);

  const openScan = () => {
    void PexoraRouterUtils.push('/warrantyScanCodePage').then((sn) => {
      // Leaving the scanner without a number ends here, with the current text and rows untouched.
      if (typeof sn !== 'string' || sn === '' || !alive.current) return;
      // Filled in first, so that the bar shows the number the list is about to be searched for.
      query.text = sn;
      search(sn);
    });
  };

  const rows = state.data?.list ?? [];
  // Both conditions are needed. Before the first answer there are no rows but the status is still
  // the default, so no empty view appears; a first page without an answer sets noData while older
  // rows remain, and those stay visible. When true, the list gets one item, drawn as the empty
  // view, and can still be pulled down.
  const empty = rows.length === 0 && state.isHaveDataStatus === HaveDataStatus.noData;

  return (
    <AppBarState
      createTitletext={() => t('Warranty.Registration')}
      createActions={() => [
        <button
          key="add"
          type="button"
          className="pexora-icon-button"
          aria-label="add"
          data-testid="warranty-add"
          onClick={() => void PexoraRouterUtils.push('/warrantyEditPage', { type: 0 }).then(reloadAfterForm)}
        >
          {UtilView.getCommonAddSvg()}
        </button>,
      ]}
      buildBody={() => (
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-testid="warranty-list-page"
        >
          <div style={{ padding: `${h(8)} ${w(16)} ${h(12)}` }}>
            <PexoraSearchBar
              hintText={t('serialNumberTips')}
              controller={query}
              disposeController={false}
              onSearch={(text) => {
                // Only clearing the text acts here and brings back the full list. Other text waits
                // for onSubmitted, so unfinished numbers are not sent.
                if (text === '') search('');
              }}
              onSubmitted={search}
              trailing={
                <button
                  type="button"
                  className="pexora-icon-button"
                  aria-label="scan"
                  data-testid="warranty-scan"
                  onClick={openScan}
                  style={{ marginRight: w(12) }}
                >
                  <PexoraSvgIcon name="assets/svg/swipe.svg" size={20} tint />
                </button>
              }
              data-testid="warranty-search"
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <PexoraList
              key={generation}
              itemCount={empty ? 1 : rows.length}
              // The holder counts the pages of the query shown: a list never read (its catalogue
              // failed) or started afresh and failed takes a pull-up.
              ended={warrantyListEnded(state)}
              listState={PexoraListState.success}
              spacing={0}
              // The end of the rows: none under the empty view.
              noMoreText={rows.length > 0 ? t('noMoreText') : undefined}
              onRefresh={() => load('refresh', false)}
              onLoad={() => load('more', false)}
              itemBuilder={(i) =>
                empty ? (
                  <PexoraEmptyView topGap={120} data-testid="warranty-empty" />
                ) : (
                  <div style={{ padding: `0 ${w(16)} ${h(12)}` }}>
                    <WarrantyItem
                      item={rows[i]}
                      productTypes={state.productTypes}
                      deviceModels={state.deviceModels}
                      onTap={() =>
                        void PexoraRouterUtils.push('/warrantyDetailPage', { warrantyId: rows[i].id ?? '' })
                      }
                      canReEdit={
                        rows[i].approveStatusCode === '3' &&
                        rows[i].createUserId !== undefined &&
                        rows[i].createUserId === state.userId
                      }
                      onReEdit={() =>
                        void PexoraRouterUtils.push('/warrantyEditPage', {
                          type: 1,
                          id: rows[i].id ?? '',
                        }).then(reloadAfterForm)
                      }
                    />
                  </div>
                )
              }
            />
          </div>
        </div>
      )}
    />
  );
}
