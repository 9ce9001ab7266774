// The country picker of the reset page's app bar; the registration country decides the gateway.
import { useState } from 'react';
import { t } from '@/common/i18n';
import { w } from '@/common/screen';
import type { Country } from '@/models/country';
import { SelectItem } from '@/models/select_item';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { CountryFlag } from '@/widgets/picker/country_flag';
import { countryName } from '@/widgets/picker/login_country_select';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import {
  COMMON_SELECT_COUNTRY,
  SettingDialogBloc,
  SettingDialogInitEvent,
} from '@/widgets/setting_dialog/setting_dialog_bloc';
import { setting_dialog_confirm } from '@/widgets/setting_dialog/setting_dialog_confirm';
import {
  SettingDialogBlocProvider,
  SettingDialogWidget,
} from '@/widgets/setting_dialog/setting_dialog_widget';

export interface RegisterCountrySelectProps {
  countries: readonly Country[];
  /** The picked country's id ("" when it has none). */
  onChanged: (id: string) => void;
}

export function RegisterCountrySelect({ countries, onChanged }: RegisterCountrySelectProps) {
  const [index, setIndex] = useState(0);
  const country = countries[index];

  const pick = () => {
    const bloc = new SettingDialogBloc();
    bloc.add(
      new SettingDialogInitEvent(
        { selectedIndex: index },
        COMMON_SELECT_COUNTRY,
        countries.map((c) => new SelectItem({ value: countryName(c), dictCode: c.id ?? '' })),
        undefined,
        undefined,
        false,
      ),
    );
    void setting_dialog_confirm(
      <SettingDialogBlocProvider bloc={bloc}>
        <SettingDialogWidget
          title={t('countryRegion')}
          okText={t('okButton')}
          cancelText={t('cancelButton')}
          onResult={(code) => {
            const i = countries.findIndex((c) => c.id === code);
            // An id that names no country keeps the selection.
            const chosen = i >= 0 ? i : index;
            setIndex(chosen);
            onChanged(countries[chosen]?.id ?? '');
            popSheet();
          }}
        />
      </SettingDialogBlocProvider>,
      { isResponseOnKeyboardShow: false },
    );
  };

  return (
    <button
      type="button"
      disabled={countries.length === 0}
      onClick={pick}
      data-testid="register-country"
      style={{
        width: 200,
        height: '100%',
        border: 0,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <CountryFlag tag={country?.tag} />
      <span
        style={{
          fontFamily: 'Dosis',
          fontSize: w(14),
          fontWeight: 500,
          color: 'var(--colorText2)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          maxWidth: 130,
        }}
        data-testid="register-country-value"
      >
        {countryName(country)}
      </span>
      <PexoraSvgIcon name="assets/svg/down.svg" size={16} color="var(--colorText2)" />
    </button>
  );
}
