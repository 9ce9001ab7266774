// "/inviteCode": the account's invitation codes that are not used yet, fifteen at a time, each
// copied with a tap; the app bar's button reloads the first page.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { useEffect } from 'react';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc';
import { HaveDataStatus } from '@/models/device';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { usePagedList } from '@/widgets/list/use_paged_list';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraEmptyData } from '@/widgets/status/pexora_status_views';
import { InviteCodeBloc, inviteCodesEnded } from './bloc/invite_code_bloc';
import { FetchInviteCodeListEvent } from './bloc/invite_code_event';
import { InviteCodeItem } from './widget/invite_code_list';

/** Only codes not used yet are listed. */
const UNUSED = '0';

export default function InvitationCodePage() {
  const bloc = useBloc(() => new InviteCodeBloc());
  const state = useBlocState(bloc);
  // Failures show no message of their own: the HTTP client reports refused answers.
  const { generation, restart, load, fetchRef } = usePagedList((kind, showLoading, onSettled) =>
    bloc.add(new FetchInviteCodeListEvent(UNUSED, showLoading, kind, onSettled)),
  );

  useEffect(() => {
    fetchRef.current(true);
  }, [fetchRef]);
  // One reload per tap, held until its first page has loaded: the list starts afresh.
  const reload = useOneTap(() => {
    restart();
    return load('afresh', true).catch(() => {});
  });

  const codes = state.inviteCode?.pageDate?.list ?? [];
  const empty = codes.length === 0 && state.isHaveDataStatus === HaveDataStatus.noData;

  return (
    <AppBarState
      createTitletext={() => t('inviteCode')}
      createActions={() => [
        <button
          key="refresh"
          type="button"
          className="pexora-icon-button"
          aria-label="refresh"
          data-testid="invite-code-refresh"
          onClick={reload}
          style={{ marginRight: 16 }}
        >
          <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
        </button>,
      ]}
      buildBody={() => (
        <div style={{ height: '100%', position: 'relative' }} data-testid="invite-code-page">
          <PexoraList
            key={generation}
            itemCount={empty ? 1 : codes.length}
            // The holder counts the pages: a list started afresh whose first page failed takes a
            // pull-up for it.
            ended={inviteCodesEnded(state, UNUSED)}
            listState={PexoraListState.success}
            spacing={0}
            // The end of the codes: none under the empty view.
            noMoreText={codes.length > 0 ? t('noMoreText') : undefined}
            onRefresh={() => load('refresh', false)}
            onLoad={() => load('more', false)}
            itemBuilder={(i) =>
              empty ? <PexoraEmptyData topGap={120} /> : <InviteCodeItem code={codes[i]} />
            }
          />
        </div>
      )}
    />
  );
}
