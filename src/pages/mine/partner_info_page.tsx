// "/partnerInfo": the company data of a partner account; the main account changes name and logo.
import { useEffect, useRef, useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { ImagePathUtils } from '@/common/theme/image_path_utils';
import { useThemeType } from '@/common/theme/use_theme_type';
import { useBlocState } from '@/libs/bloc';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { pickOneImage } from '@/pages/service/feed_back/pick_image';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { LoginCountrySelect } from '@/widgets/picker/login_country_select';
import { fieldButton } from '@/widgets/picker/select_widget';
import {
  EnterpriseNameChangedEvent,
  GetCountryCodeEvent,
  InitPartnerInfoEvent,
  PartnerLogoUploadEvent,
  SaveEnterpriseNameEvent,
} from './mine_event';
import { MineScroll, useMineBloc, useMineOutcome, useResetOnPop } from './mine_hooks';
import { useDataImageUrl } from '@/widgets/image/data_image';
import { countryIndexOf, partnerTypeText, regionCountryList } from './mine_rules';

/**
 * Shows the uploaded logo once useDataImageUrl gives a source for the preview, and the placeholder
 * icon until then. Both sit inside the same button, so a logo can be chosen in either case.
 */
function PartnerLogo({ preview, onTap }: { preview: string; onTap: () => void }) {
  // The result is not used: the call ties this component to the theme, and the placeholder's path
  // is read again on each render.
  useThemeType();
  const src = useDataImageUrl(preview);
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="partner-logo"
      style={{
        width: w(160),
        height: w(100),
        margin: `${h(12)} auto 0`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {src ? (
        <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      ) : (
        <PexoraSvgIcon name={ImagePathUtils.partnerLogoPath} width={160} height={100} />
      )}
    </button>
  );
}

/**
 * Data comes from two sources. Name, logo and country follow the account holder's state, while
 * partner type, email and the main-account flag are read from the repository's user on each
 * render. Typing sends an event to the holder, the validated name comes back through the state,
 * and saving sends an event without data, since the holder already has the name.
 */
export default function PartnerInfoPage() {
  const bloc = useMineBloc();
  const state = useBlocState(bloc);
  // Worked out once, when the page is mounted, and kept while it is open. The index computed below
  // counts positions in this filtered list, not in Global.countryList.
  const [countries] = useState(() => regionCountryList(Global.countryList, Global.countryId));
  // Created in the state initializer so that one controller lives as long as the page. Each
  // keystroke changes the holder's state and renders the page again; a controller made in the
  // render body would be replaced every time.
  const [nameController] = useState(() => new TextEditingController());
  const [emailController] = useState(
    () => new TextEditingController(AuthenticationRepository.instance.getUserInfo()?.email ?? '--'),
  );
  // Remembers the last index found, because countryIndexOf returns the previous one for an empty
  // or unlisted country. If 2 was found and state.country then becomes "", the selection stays at
  // 2; before the first match it is 0. A ref fits since the value is written and read within the
  // same render.
  const countryIndex = useRef(0);
  countryIndex.current = countryIndexOf(countries, state.country, countryIndex.current);
  const user = AuthenticationRepository.instance.getUserInfo();
  // The same test as in mineRows: "0" marks the main account. With any other value, or without a
  // user, the save button is not rendered at all.
  const mainAccount = user?.mainAccount === '0';
  // Carries the typed text together with its validity, and so drives the field, its error and the
  // save button. When the name is invalid, an empty value selects the "not empty" message and any
  // other value the 50-character one.
  const name = state.enterpriseNameValidation;

  // Both events go out after the first render, which therefore shows what the holder contained
  // before. Saving has no handler until profileLoaded is true, so the name cannot be sent before
  // the account's own data has arrived.
  useEffect(() => {
    bloc.add(new GetCountryCodeEvent());
    bloc.add(new InitPartnerInfoEvent());
  }, [bloc]);
  // The field follows the holder's name (filled when the page opens).
  useEffect(() => {
    // Typed text travels from the field to the holder and back to this effect, where it is already
    // equal. Without the comparison every keystroke would write the text into the field again.
    if (nameController.text !== name.value) nameController.text = name.value;
  }, [nameController, name.value]);
  // Follows the email string and not the user object, so another record with the same address
  // changes nothing. No comparison is needed, as the field is read-only and sends nothing back.
  useEffect(() => {
    emailController.text = user?.email ?? '--';
  }, [emailController, user?.email]);
  // The holder is shared by the account pages of a session, so inputs and statuses left from this
  // page would otherwise still be there when the next one opens.
  useResetOnPop(bloc);
  // One picture per tap: held until it is uploaded.
  const chooseLogo = useOneTap(() =>
    pickOneImage().then((path) => (path ? bloc.addAndWait(new PartnerLogoUploadEvent(path)) : undefined)),
  );
  // Runs only when state.status changes, and before the toast. A successful save must therefore
  // change status too: if changeEnterpriseNameSuccess alone became valid, the page would stay open
  // until the next change of status.
  useMineOutcome(bloc, (s) => {
    // Success of the rename is marked by valid in its own field, not by submissionSuccess, which
    // useMineOutcome looks for in status.
    if (s.changeEnterpriseNameSuccess === FormzStatus.valid) PexoraRouterUtils.pop();
  });

  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PexoraAppBar title={t('partnerInfo')} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <MineScroll>
            <PartnerLogo preview={state.partnerLogoBase64} onTap={chooseLogo} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), marginTop: h(20) }}>
              <PexoraTextInput
                controller={nameController}
                disposeController={false}
                labelText={t('partnerName')}
                hintText={t('modPartnerNameTips')}
                maxLength={50}
                textInputAction="next"
                onChanged={(text) => bloc.add(new EnterpriseNameChangedEvent(text))}
                showError={name.invalid}
                errorText={name.value === '' ? t('notBeEmpty') : t('maxCharLimit', { 0: '50' })}
                data-testid="partner-name"
              />
              <div>
                <div style={{ ...AppTextStyle.tipsMText2, marginBottom: h(8) }}>{t('partnerType')}</div>
                <div style={{ ...fieldButton, cursor: 'default' }} data-testid="partner-type">
                  <span
                    style={{ ...AppTextStyle.mainSText({ color: 'var(--colorText2)' }), paddingLeft: w(8) }}
                  >
                    {partnerTypeText(user)}
                  </span>
                  <span style={{ marginRight: w(8), display: 'inline-flex' }}>
                    <PexoraSvgIcon name="assets/svg/down.svg" size={16} color="var(--colorText4)" />
                  </span>
                </div>
              </div>
              <LoginCountrySelect
                countries={countries}
                selectedIndex={countryIndex.current}
                readOnly
                data-testid="partner-country"
              />
              <PexoraTextInput
                controller={emailController}
                labelText={t('email')}
                hintText={t('pleaseEnterEmail')}
                readOnly
                data-testid="partner-email"
              />
            </div>
            <div style={{ marginTop: h(40), paddingBottom: h(20) }}>
              {mainAccount && (
                <PexoraButton
                  text={t('save')}
                  // An empty or too long name is never sent.
                  onPressed={
                    name.valid && state.profileLoaded
                      ? () => bloc.addAndWait(new SaveEnterpriseNameEvent())
                      : undefined
                  }
                  data-testid="partner-save"
                />
              )}
            </div>
          </MineScroll>
        </div>
      </div>
    </PexoraBgContainer>
  );
}
