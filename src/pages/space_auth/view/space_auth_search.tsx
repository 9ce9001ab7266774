// The account search of a new grant: search by name, enterprise name or e-mail, fifteen accounts
// a page; picking one opens the role page.
import { PexoraList, PexoraListState } from 'pexora_widgets';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, r, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import type { User } from '@/models/user';
import { FormzStatus } from '@/utils/validators';
import { PexoraSearchBar } from '@/widgets/input/pexora_search_bar';
import { usePagedList } from '@/widgets/list/use_paged_list';
import {
  accountSearchEnded,
  ClearAuthItemEvent,
  QueryAuthItemEvent,
  SpaceAuthManagementBloc,
} from '../bloc/space_auth_management_bloc';
import { PassAssignAuthData } from '../data/pass_assign_auth_data';
import { AccountLogoBox } from '../widget/auth_widgets';

/** The shown name of an account: nickname of an owner, enterprise name of a partner, else "--". */
export function accountDisplayName(user: User): string {
  // Only the name that belongs to the option is considered; a partner without an enterprise name
  // does not fall back to its nickname. Option '1' with the nickname 'Max' and an empty enterprise
  // name gives '--', because the next line treats an empty string like a missing one.
  const name = user.option === '0' ? user.nickName : user.option === '1' ? user.enterpriseName : undefined;
  return name || '--';
}

/** The role-page argument of a new grant for `user` on `stationId`. */
export function newGrantData(user: User, stationId: string): PassAssignAuthData {
  // The same value fills powerType, identity and option below; a missing option becomes an empty
  // string in all three.
  const option = user.option ?? '';
  // The empty authId and role together with newAssignAuth 'true' mark a grant that does not exist
  // yet. Only the first of the account's countries is passed on, or an empty string when it has
  // none.
  return new PassAssignAuthData({
    authId: '',
    role: '',
    newAssignAuth: 'true',
    powerType: option,
    identity: option,
    option,
    email: user.email ?? '',
    countryId: user.countries?.[0]?.id ?? '',
    stationId,
  });
}

/** One found account: its logo, shown name and e-mail; a tap picks it. */
function AccountRow({ user, onPick }: { user: User; onPick: (user: User) => void }) {
  // Like the rows of the grant list, this div is made reachable by keyboard, and Enter picks the
  // account just as a tap does.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="auth-search-row"
      onClick={() => onPick(user)}
      onKeyDown={(e) => e.key === 'Enter' && onPick(user)}
      style={{
        display: 'flex',
        padding: `${h(12)} ${w(16)}`,
        borderBottom: `1px solid ${configColor('colorBorder2')}`,
        cursor: 'pointer',
      }}
    >
      <AccountLogoBox userType={user.option} size={30} />
      <div style={{ marginLeft: w(16), minWidth: 0 }}>
        <div
          style={{
            color: configColor('colorText1'),
            fontSize: sp(14),
            fontWeight: 600,
            whiteSpace: 'nowrap',
          }}
        >
          {accountDisplayName(user)}
        </div>
        <div
          style={{ ...AppTextStyle.tipsMText3, marginTop: h(4) }}
        >{`${t('email')} : ${user.email ?? '--'}`}</div>
      </div>
    </div>
  );
}

export interface SpaceAuthSearchProps {
  stationId: string;
  /**
   * Closes the sheet that holds the search; called as soon as an account is picked.
   */
  close: () => void;
  /**
   * Reports a message of the bloc to the opener, which decides how to show it; success tells a
   * good result from a failure.
   */
  onResult: (success: boolean, text: string) => void;
}

/**
 * Searches accounts and hands the picked one to the role page. A submitted text starts a new
 * search at its first page, and scrolling adds pages through the paging holder. The holder's
 * generation is the key of the list, so a new generation mounts a fresh list instead of keeping
 * the old one's scroll and loading state.
 */
export function SpaceAuthSearch({ stationId, close, onResult }: SpaceAuthSearchProps) {
  const bloc = useBloc(() => new SpaceAuthManagementBloc());
  const state = useBlocState(bloc);
  // The holder counts the pages of the text searched last; the loading overlay covers each page.
  const { generation, restart, load } = usePagedList((kind, _showLoading, onSettled) =>
    bloc.add(new QueryAuthItemEvent(kind, undefined, onSettled)),
  );

  useBlocListener(bloc, (s, p) => {
    // Only a status change that carries a message is reported; a result without a text stays
    // silent.
    if (s.status === p.status || !s.message) return;
    if (s.status === FormzStatus.submissionFailure) onResult(false, s.message);
    else if (s.status === FormzStatus.submissionSuccess) onResult(true, s.message);
  });

  const users = state.userList;
  // Closes the sheet first and then pushes the role page, so the search is not still open when the
  // user comes back from there. The station id comes from the props, since an account does not
  // carry it.
  const pick = (user: User) => {
    close();
    void PexoraRouterUtils.push('/spaceAssignAuth', { permissionInfo: newGrantData(user, stationId) });
  };

  return (
    <div
      data-testid="auth-search"
      style={{
        height: h(700),
        display: 'flex',
        flexDirection: 'column',
        borderRadius: `${r(4)} ${r(4)} 0 0`,
      }}
    >
      <div
        style={{
          width: w(43),
          height: h(3),
          background: 'rgba(255,255,255,0.3)',
          alignSelf: 'center',
          margin: `${h(8)} 0`,
        }}
      />
      <div style={{ padding: `0 ${w(16)}` }}>
        <PexoraSearchBar
          hintText={t('searchHintText')}
          autofocus
          onSearch={(text) => {
            // Typing does not search; this handler acts only when the field has become empty. It
            // then resets the paging and clears the found accounts, so no rows of the former text
            // stay under an empty field.
            if (text !== '') return;
            restart();
            bloc.add(new ClearAuthItemEvent());
          }}
          onSubmitted={(text) => {
            // An empty submission is ignored here, as clearing the field is already handled by
            // onSearch.
            if (text === '') return;
            // The paging restarts before the query is added, so that the pages of the former text
            // are not counted towards the new one.
            restart();
            // Only this event carries the text. The later pages pass undefined in its place and
            // rely on the bloc to remember what was searched last.
            bloc.add(new QueryAuthItemEvent('afresh', text));
          }}
          data-testid="auth-search-bar"
        />
      </div>
      <div
        data-testid="auth-search-list"
        style={{
          height: h(600),
          marginTop: h(8),
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <PexoraList
          key={generation}
          itemCount={users.length}
          // The holder counts the pages of the text shown; without a text there is nothing to load.
          ended={accountSearchEnded(state)}
          listState={PexoraListState.success}
          spacing={0}
          onLoad={() => load('more', false)}
          itemBuilder={(i) => <AccountRow user={users[i]} onPick={pick} />}
        />
      </div>
    </div>
  );
}
