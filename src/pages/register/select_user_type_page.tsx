// "/selectUserType": the country (and so the regional gateway) and owner or partner, then on to
// the matching registration.
import { type ReactNode, useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, r, sp, w } from '@/common/screen';
import { OwnerIcon, PartnerIcon } from '@/pages/login/account_icons';
import { AccountPageBody } from '@/pages/login/account_page_body';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { LoginCountrySelect } from '@/widgets/picker/login_country_select';
import { RegisterType } from './register_type';

/** 0 owner, 1 partner company. */
export type UserTypeValue = 0 | 1;

export interface UserTypeData {
  icon: ReactNode;
  title: string;
}

export function SelectUserTypeListItem({
  data,
  selected,
  onTap,
  testId,
}: {
  data: UserTypeData;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        padding: w(16),
        boxSizing: 'border-box',
        border: `1px solid ${selected ? 'var(--colorBrand16)' : 'var(--colorBorder2)'}`,
        borderRadius: r(2),
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      {data.icon}
      <span style={{ fontSize: sp(14), fontWeight: 600, color: 'var(--colorText1)' }}>{data.title}</span>
    </button>
  );
}

export default function SelectUserTypePage() {
  const [selected, setSelected] = useState<UserTypeValue | null>(() => {
    // The country field starts on the first country.
    Global.registerCountryId = Global.countryList[0]?.id ?? null;
    return null;
  });

  const next = () => {
    if (selected === 1) void PexoraRouterUtils.push('/parterRegister');
    else void PexoraRouterUtils.push('/register', { type: RegisterType.register });
  };

  const types: { value: UserTypeValue; data: UserTypeData; testId: string }[] = [
    {
      value: 0,
      data: { icon: <OwnerIcon color="var(--colorBrand16)" />, title: t('owner') },
      testId: 'user-type-owner',
    },
    {
      value: 1,
      data: { icon: <PartnerIcon color="var(--colorBrand16)" />, title: t('partner') },
      testId: 'user-type-partner',
    },
  ];

  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="select-user-type-page"
      >
        <PexoraAppBar title={t('selectUserType')} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AccountPageBody>
            <div style={{ height: h(20) }} />
            <LoginCountrySelect
              countries={Global.countryList}
              selectedIndex={0}
              onChanged={(id) => {
                Global.registerCountryId = id;
              }}
              data-testid="user-type-country"
            />
            <div style={{ ...AppTextStyle.tipsMText2, margin: `${h(20)} 0 ${h(8)}` }}>{t('userType')}</div>
            <div style={{ display: 'flex', gap: w(6) }}>
              {types.map((type) => (
                <SelectUserTypeListItem
                  key={type.value}
                  data={type.data}
                  selected={selected === type.value}
                  onTap={() => setSelected(type.value)}
                  testId={type.testId}
                />
              ))}
            </div>
            <div style={{ height: h(40) }} />
            <PexoraButton
              text={t('next')}
              onPressed={selected === null ? undefined : next}
              data-testid="user-type-next"
            />
          </AccountPageBody>
        </div>
      </div>
    </PexoraBgContainer>
  );
}
