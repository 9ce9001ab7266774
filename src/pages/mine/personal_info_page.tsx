// "/personalInfo": avatar, user name, telephone and country of the account, saved in one request.
import { useRef, useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h } from '@/common/screen';
import { useBlocState } from '@/libs/bloc';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { LoginCountrySelect } from '@/widgets/picker/login_country_select';
import { SelectItemWidget } from '@/widgets/picker/select_item_widget';
import { AvatarCircle } from './avatar_view';
import {
  AvatarChangedEvent,
  CountryChangedEvent,
  GetCountryCodeEvent,
  InitUserInfoEvent,
  SaveUserInfoEvent,
  TelephoneCheckedEvent,
  UserNameCheckedEvent,
} from './mine_event';
import { MineScroll, useMineBloc, useMineOutcome, useResetOnPop } from './mine_hooks';
import { countryIndexOf, parseTelePhone, regionCountryList } from './mine_rules';
import { showNameSheet, showTelephoneSheet } from './personal_info_dialogs';

/**
 * The editors hand their results to the bloc as events, and Save adds SaveUserInfoEvent. Save has
 * no handler until profileLoaded is set, so the form can't be sent before the profile has arrived.
 * The country differs from the other fields in that it also changes Global right away.
 */
export default function PersonalInfoPage() {
  const bloc = useMineBloc();
  // Built once, when the page mounts, from the country id valid then. Choosing another country
  // below changes Global.countryId but doesn't rebuild the list, so the options stay the same
  // while the page is open.
  const [countries] = useState(() => regionCountryList(Global.countryList, Global.countryId));
  const state = useBlocState(bloc);
  const countryIndex = useRef(0);
  // The previous index goes back in as the third argument, and a ref carries it from one render to
  // the next. Being a ref, it can be written during rendering without causing another render.
  countryIndex.current = countryIndexOf(countries, state.country, countryIndex.current);

  useResetOnPop(bloc);
  // Leaves the page only after the save has been reported as valid; with any other status the page
  // stays open with its edits.
  useMineOutcome(bloc, (s) => {
    if (s.changeUserinfoSuccess === FormzStatus.valid) PexoraRouterUtils.pop();
  });

  const body = () => (
    <MineScroll>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
          paddingTop: h(12),
          paddingBottom: h(20),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <AvatarCircle
            avatar={state.avatar}
            onTap={
              state.fileIds.length === 0
                ? undefined
                : () =>
                    void PexoraRouterUtils.push('/selectAvatar').then((id) => {
                      // push resolves with whatever the avatar page pops with. Going back without
                      // a choice yields no string, and the avatar then stays as it was.
                      if (typeof id === 'string') bloc.add(new AvatarChangedEvent(id));
                    })
            }
            data-testid="personal-avatar"
          />
          <span style={{ ...AppTextStyle.tipsMText2, marginTop: h(8) }}>{t('avatar')}</span>
        </div>
        <SelectItemWidget
          labelText={t('username')}
          value={state.username}
          hintText={t('modUserNameTips')}
          onTap={() =>
            showNameSheet(bloc, state.username, (name) => bloc.add(new UserNameCheckedEvent(name)))
          }
          data-testid="personal-name"
        />
        <SelectItemWidget
          labelText={t('telephone')}
          value={parseTelePhone(state)}
          hintText={t('telephoneTips')}
          onTap={() =>
            showTelephoneSheet(
              bloc,
              state.telephone,
              state.phonePrefix,
              state.countryCodes,
              (number, prefix) => bloc.add(new TelephoneCheckedEvent(number, prefix)),
            )
          }
          data-testid="personal-telephone"
        />
        <LoginCountrySelect
          countries={countries}
          selectedIndex={countryIndex.current}
          onChanged={(id) => {
            // An empty id is dropped before either write, so the bloc and Global.countryId change
            // together or not at all.
            if (!id) return;
            bloc.add(new CountryChangedEvent(id));
            // Later requests and avatars go to the chosen country's region at once.
            Global.countryId = id;
          }}
          data-testid="personal-country"
        />
        <PexoraButton
          text={t('save')}
          onPressed={state.profileLoaded ? () => bloc.addAndWait(new SaveUserInfoEvent()) : undefined}
          data-testid="personal-save"
        />
      </div>
    </MineScroll>
  );

  return (
    <AppBarState
      onInitState={() => {
        // Both loads are started here without waiting for each other, so the page is drawn first
        // with the bloc's present state and again as results come in.
        bloc.add(new GetCountryCodeEvent());
        bloc.add(new InitUserInfoEvent());
      }}
      createTitletext={() => t('personalInfo')}
      buildBody={body}
    />
  );
}
