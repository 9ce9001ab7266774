// Step 1 of the warranty form: the customer, with telephone and calling code, e-mail in two parts,
// postal code, country and address. Every value lives in the form's state holder.
import { useEffect, useRef } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBlocState } from '@/libs/bloc';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { LoginCountrySelect } from '@/widgets/picker/login_country_select';
import { COMMON_SELECT_COUNTRY } from '@/widgets/setting_dialog/setting_dialog_bloc';
import { SelectItem } from '@/models/select_item';
import type { WarrantyEditInfoBloc } from '../bloc/warranty_edit_info_bloc';
import * as E from '../bloc/warranty_edit_info_event';
import type { WarrantyEditInfoState } from '../bloc/warranty_edit_info_state';
import { checkUserInfoStatus } from '../warranty_form_rules';
import { openSelectDialog, StepButtons } from './form_parts';

/** A controller whose text follows `value` whenever the state changes it. */
function useFollowing(value: string): TextEditingController {
  // The ref holds on to the first controller, so the input keeps one and the same object across
  // renders.
  const c = useRef(new TextEditingController(value)).current;
  useEffect(() => {
    // Typing reaches the state through onChanged and comes back here as an equal value, which is
    // skipped. Only a value that differs, such as one loaded for a stored registration, is written
    // to the field.
    if (c.text !== value) c.text = value;
  }, [c, value]);
  return c;
}

/**
 * The number fills placeholder 0 of the translated text.
 */
const limit = (n: number) => t('maxCharLimit', { 0: String(n) });

/** The error texts of the user step; "" for none. Nothing shows before the step has loaded. */
export function userStepErrors(s: WarrantyEditInfoState) {
  // Only the messages wait for the loaded flag; userStepComplete does not look at it.
  if (!s.userInfoInit) return { name: '', phone: '', prefix: '', suffix: '', postal: '', address: '' };
  const name = s.usernameValidation;
  const tel = s.telephoneValidation;
  // An invalid name is either empty or gets the length message, so there is no third text for it.
  const nameText = !name.invalid ? '' : name.value === '' ? t('notBeEmpty') : limit(50);
  // Three cases when invalid: empty, up to 15 characters but not a valid number, and longer than
  // 15. A 16-character entry gets the length message and not the format hint.
  const phoneText = !tel.invalid
    ? ''
    : tel.value === ''
      ? t('notBeEmpty')
      : tel.value.length <= 15
        ? t('checkTelTips')
        : limit(15);
  // The validator judges the address as a whole, so the two parts are tested as well to decide
  // which field gets which text.
  const prefixBad = s.emailValidation.invalid || s.emailPrefix === '' || s.emailPrefix.length > 50;
  // The last branch is deliberately blank: with "info" before the "@" and nothing after it, the
  // message belongs under the second field, where suffixText asks for a value.
  const prefixText = !prefixBad
    ? ''
    : s.emailPrefix === ''
      ? t('notBeEmpty')
      : s.emailSuffix.length > 50
        ? limit(50)
        : s.emailSuffix !== ''
          ? t('emailFormatError')
          : '';
  const suffixText = s.emailSuffix === '' ? t('notBeEmpty') : s.emailSuffix.length > 50 ? limit(50) : '';
  // The same range of 1 to 50 characters that checkUserInfoStatus requires, so a message here and
  // a disabled next button go together.
  const postal = s.postalCode === '' ? t('notBeEmpty') : s.postalCode.length > 50 ? limit(50) : '';
  return {
    name: nameText,
    phone: phoneText,
    prefix: prefixText,
    suffix: suffixText,
    postal,
    address: s.address === '' ? t('notBeEmpty') : '',
  };
}

/**
 * Checks the raw values afresh and does not rely on the validation results kept in the state. The
 * two e-mail parts are joined first, because the validator expects a whole address: "info" and an
 * empty second part are tested as "info@". The submit button of the photo step uses this function
 * too, through formComplete, so a stricter rule here also holds back sending.
 */
export const userStepComplete = (s: WarrantyEditInfoState) =>
  checkUserInfoStatus({
    name: s.usernameValidation.value,
    telephone: s.telephoneValidation.value,
    email: `${s.emailPrefix}@${s.emailSuffix}`,
    postalCode: s.postalCode,
    address: s.address,
  });

export function WarrantyUserInfoWidget({ bloc }: { bloc: WarrantyEditInfoBloc }) {
  const s = useBlocState(bloc);
  const name = useFollowing(s.usernameValidation.value);
  const phone = useFollowing(s.telephoneValidation.value);
  const prefix = useFollowing(s.emailPrefix);
  const suffix = useFollowing(s.emailSuffix);
  const postal = useFollowing(s.postalCode);
  const address = useFollowing(s.address);
  // Taken once, on the first render, so the select and countryIndex work on the same list for as
  // long as the step is mounted.
  const countries = useRef(Global.countryList).current;
  const errors = userStepErrors(s);
  // The stored prefix is the entry's id as text, not the calling code itself, so ids are compared
  // as strings. Entries without an id are skipped, since String(undefined) would turn into the
  // word "undefined".
  const code = s.countryCodes.find((c) => c.id !== undefined && String(c.id) === s.phonePrefix);
  // An unknown or unset country gives -1, which becomes 0, and the select then shows the first
  // country.
  const countryIndex = Math.max(0, countries.map((c) => c.id).lastIndexOf(s.country));

  const pickCallingCode = () => {
    // Until the calling codes are there, a tap does nothing and no empty dialog opens.
    if (s.countryCodes.length === 0) return;
    // The options are mapped from countryCodes in the same order, so the position of the current
    // code is also its position in the dialog; -1 means no preselection. The dialog returns the id
    // as text, the form in which phonePrefix is compared above.
    openSelectDialog(
      COMMON_SELECT_COUNTRY,
      t('countryRegion'),
      { selectedIndex: code ? s.countryCodes.indexOf(code) : -1 },
      s.countryCodes.map(
        (c) =>
          new SelectItem({
            value: `${c.isoAlpha2 ?? ''}${c.fullTelCode ?? ''}`,
            dictCode: String(c.id ?? ''),
          }),
      ),
      (id) => bloc.add(new E.PhonePrefixChangedEvent(id)),
    );
  };

  // Spread first into each input, so a prop written after it wins: the postal code sets its own
  // maxLength and the second e-mail part drops isRequired. The controllers belong to the
  // useFollowing refs of this step, so the inputs must not dispose of them.
  const field = {
    keyboardType: 'text' as const,
    textInputAction: 'next' as const,
    isRequired: true,
    disposeController: false,
    maxLength: -1,
  };

  // Each e-mail field sends only its own half in EmailChangedEvent and undefined for the other, so
  // editing one part does not carry a value for the other. As the first step it passes no onLast,
  // and StepButtons then draws the next button alone across the full width.
  return (
    <div style={{ padding: `${h(16)} ${w(16)}` }} data-testid="warranty-user-step">
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <PexoraTextInput
          {...field}
          labelText={t('Customer.Name')}
          hintText={t('modUserNameTips')}
          controller={name}
          autofocus
          showError={errors.name !== ''}
          errorText={errors.name}
          onChanged={(v) => bloc.add(new E.UserNameChangedEvent(v))}
          data-testid="warranty-name"
        />
        <PexoraTextInput
          {...field}
          labelText={t('Contact.Information')}
          hintText={t('telephoneTips')}
          controller={phone}
          showError={errors.phone !== ''}
          errorText={errors.phone}
          onChanged={(v) => bloc.add(new E.TelephoneChangedEvent(v))}
          prefixIcon={
            <button
              type="button"
              onClick={pickCallingCode}
              data-testid="warranty-calling-code"
              style={{
                width: w(90),
                height: h(48),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                gap: w(4),
                background: 'none',
                border: 'none',
                ...AppTextStyle.mainSText2,
              }}
            >
              {code?.fullTelCode ?? ''}
              <PexoraSvgIcon name="assets/svg/down.svg" size={12} tint />
            </button>
          }
          data-testid="warranty-phone"
        />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
          <div style={{ width: w(196), flex: 'none' }}>
            <PexoraTextInput
              {...field}
              labelText={t('email')}
              hintText={t('pleaseEnterEmail')}
              controller={prefix}
              showError={errors.prefix !== ''}
              errorText={errors.prefix}
              onChanged={(v) => bloc.add(new E.EmailChangedEvent(v, undefined))}
              data-testid="warranty-email-prefix"
            />
          </div>
          <span style={{ ...AppTextStyle.mainSText2, marginTop: h(40) }}>@</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <PexoraTextInput
              {...field}
              isRequired={false}
              labelText=" "
              controller={suffix}
              showError={errors.suffix !== ''}
              errorText={errors.suffix}
              onChanged={(v) => bloc.add(new E.EmailChangedEvent(undefined, v))}
              data-testid="warranty-email-suffix"
            />
          </div>
        </div>
        <PexoraTextInput
          {...field}
          labelText={t('Postal.Code')}
          hintText={t('enter.postal.code')}
          controller={postal}
          maxLength={18}
          showError={errors.postal !== ''}
          errorText={errors.postal}
          onChanged={(v) => bloc.add(new E.PostalCodeChangedEvent(v))}
          data-testid="warranty-postal"
        />
        <LoginCountrySelect
          countries={countries}
          selectedIndex={countryIndex}
          isRequired
          onChanged={(id) => bloc.add(new E.CountryChangedEvent(id))}
          data-testid="warranty-country"
        />
        <PexoraTextInput
          {...field}
          labelText={t('fullAddress')}
          hintText={t('fullAddressTips')}
          controller={address}
          showError={errors.address !== ''}
          errorText={errors.address}
          onChanged={(v) => bloc.add(new E.AddressChangedEvent(v))}
          data-testid="warranty-address"
        />
      </div>
      <StepButtons
        nextText={t('next')}
        enabled={userStepComplete(s)}
        onNext={() => bloc.add(new E.WarrantyCreateNextEvent())}
        testId="warranty-user"
      />
    </div>
  );
}
