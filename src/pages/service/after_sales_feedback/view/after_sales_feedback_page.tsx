// "/afterSalesFeedback": the user's after-sales tickets by status, with counts, a search by
// ticket number, pull-to-refresh and load-more; the add button opens the form.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect, useRef } from 'react';
import { UserApi } from '@/api/user/user_api';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { PageLoad } from '@/libs/paging/paging';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import {
  PexoraEmptyData,
  PexoraFilterStatusListWidget,
  StatusTabInfo,
} from '@/widgets/status/pexora_status_views';
import {
  AfterSalesFeedBackBloc,
  CounterEvent,
  FilterDataEvent,
  ticketsEnded,
} from '../bloc/after_sales_feedback_bloc';
import { AfterSalesFeedBackItem } from '../widget/after_sales_feedback_item';

/**
 * The bloc holds the tab, the counts and the rows; this page adds the submitted search text. Tab
 * taps, searches, pulls and the return from the form all end in load, which wraps an event in a
 * promise so that the list widget can wait for it and learn of a failure.
 */
export default function AfterSalesFeedback() {
  const bloc = useBloc(() => new AfterSalesFeedBackBloc());
  const state = useBlocState(bloc);
  const controller = useRef(new TextEditingController()).current;
  // Holds the last submitted text, which can differ from what stands in the field. Loads and
  // counts read it when they start, so it must be set before they are called.
  const search = useRef('');
  const listBox = useRef<HTMLDivElement>(null);

  /**
   * A page of the tab (the one shown unless given) and the search text; settles when the load has
   * ended. The holder picks the page.
   */
  const load = (kind: PageLoad, tab = bloc.state.progressStatus): Promise<void> =>
    new Promise((resolve, reject) =>
      bloc.add(
        new FilterDataEvent(kind, tab, search.current, (ok) =>
          ok ? resolve() : reject(new Error('not loaded')),
        ),
      ),
    );
  /** The counts again, and the list's first page: a pull-down, or a list started afresh. */
  const reload = (kind: PageLoad) => {
    // The count event carries the search text but no tab, as the counts cover all the tabs. A
    // failed load still rejects to the caller, so callers other than the list's own refresh catch
    // it.
    bloc.add(new CounterEvent(search.current));
    return load(kind);
  };
  // The scrolling element sits inside the list widget, so it is looked up at the time of use. If
  // it or its scroll method is not there yet, nothing happens.
  const toTop = () => listBox.current?.querySelector('ion-content')?.scrollToTop?.(0);

  // Keeping the first render's function in a ref lets the effect below have an empty dependency
  // list, so later renders do not start the first load again.
  const first = useRef(() => {
    bloc.add(new CounterEvent(''));
    load('afresh', 0).catch(() => {});
  });
  useEffect(() => first.current(), []);

  const c = state.counterModel;
  // The last argument is the tab's number, in the same numbering as statusesOfTab: 1 stands for
  // ['610001']. Counts that have not arrived show as '0'.
  const tabs = [
    new StatusTabInfo(c.allCounter ?? '0', t('all'), 'var(--colorText1)', 0),
    new StatusTabInfo(
      c.awaitingApprovalCounter ?? '0',
      t('adding.third.party.devices.Address.Review'),
      'var(--colorWarning6)',
      1,
    ),
    new StatusTabInfo(
      c.inServiceCounter ?? '0',
      t('adding.third.party.devices.Service'),
      'var(--colorSuccess6)',
      2,
    ),
    new StatusTabInfo(c.doneCounter ?? '0', t('dataAnalysis.report.status.finish'), 'var(--colorText3)', 3),
  ];

  const rows = state.userFeedbackList;
  const openTicket = (index: number) => {
    // Read from the current state, since the list may have been replaced after the row was drawn.
    // An index past its end does nothing.
    const ticket = bloc.state.userFeedbackList[index];
    if (!ticket) return;
    // The ticket opens without waiting for this call, and a failure is swallowed so that it cannot
    // keep the user from the record. The promise is returned so that the row can tell when the
    // call has ended.
    const read = UserApi.readFeedbackMessage(ticket.issueWorkId).catch(() => {});
    void PexoraRouterUtils.push('/afterSalesFeedbackRecord', ticket.issueWorkId);
    return read;
  };
  const add = () => {
    // The push settles when the form is left, with or without a ticket sent, and the reload runs
    // in both cases with the current tab and search text.
    void PexoraRouterUtils.push('/afterSalesFeedbackAdd').then(() => reload('afresh').catch(() => {}));
  };

  // With no tickets the list still gets one row, which holds the empty view, so it can be pulled
  // down to refresh.
  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="after-sales-list-page"
      >
        <PexoraAppBar
          title={t('adding.third.party.devices.Sales')}
          actions={[
            <button
              key="add"
              type="button"
              data-testid="after-sales-add"
              onClick={add}
              style={{ background: 'none', border: 'none', padding: `0 ${w(16)}`, cursor: 'pointer' }}
            >
              <PexoraSvgIcon name="add" size={24} />
            </button>,
          ]}
        />
        <div style={{ padding: `0 ${w(16)}` }}>
          <PexoraFilterStatusListWidget
            data-testid="after-sales-tabs"
            selectedValue={state.progressStatus}
            list={tabs}
            onSelect={(index) => {
              // Goes to the top first, so the new tab's rows are not met at the old tab's scroll
              // position.
              toTop();
              load('afresh', index).catch(() => {});
            }}
          />
          <div style={{ height: h(20) }} />
          <PexoraSearchBar
            data-testid="after-sales-search"
            hintText={t('after.sales.feedback.Number')}
            controller={controller}
            onSubmitted={(text) => {
              search.current = text;
              reload('afresh').catch(() => {});
            }}
            onSearch={(text) => {
              // Reacts to one case, the field being emptied after a submitted search, and then
              // shows the unfiltered tickets again. Text being typed waits for onSubmitted, and an
              // empty field with no search in force needs no load.
              if (text !== '' || search.current === '') return;
              toTop();
              search.current = '';
              reload('afresh').catch(() => {});
            }}
          />
        </div>
        <div ref={listBox} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PexoraList
            itemCount={rows.length > 0 ? rows.length : 1}
            // The holder counts the pages of the tab shown and the search text: a list never read,
            // or started afresh and failed, takes a pull-up.
            ended={ticketsEnded(state, search.current)}
            listState={PexoraListState.success}
            spacing={0}
            // The end of the tickets: none under the empty view.
            noMoreText={rows.length > 0 ? t('noMoreText') : undefined}
            onRefresh={() => reload('refresh')}
            onLoad={() => load('more')}
            itemBuilder={(i) =>
              rows.length > 0 ? (
                <div style={{ padding: `0 ${w(16)}` }}>
                  <AfterSalesFeedBackItem ticket={rows[i]} index={i} onTap={openTicket} />
                </div>
              ) : (
                <PexoraEmptyData topGap={80} />
              )
            }
          />
        </div>
      </div>
    </PexoraBgContainer>
  );
}
