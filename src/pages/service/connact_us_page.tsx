// "/connactUsPage": the maker's offices, one card each, with their numbers and addresses.
import { useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { h, r, sp, w } from '@/common/screen';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { CountryFlag } from '@/widgets/picker/country_flag';
import { type ContactEntry, contactEntries } from './contact_offices';

const LINES: ReadonlyArray<readonly [string, string, boolean]> = [
  ['tel', 'TEL：', true],
  ['email', 'Email：', true],
  ['address', 'Add：', false],
  ['media', 'Media Cooperation：', false],
  ['service', 'After-Sales Service：', false],
];

function contentWidget(value: string | undefined, label: string, key: string) {
  return (
    <div
      key={key}
      data-testid={`contact-${key}`}
      style={{ fontFamily: 'Dosis, sans-serif', fontSize: sp(13), marginTop: h(6), whiteSpace: 'pre-line' }}
    >
      <span style={{ color: 'var(--colorBrand16)' }}>{label}</span>
      <span style={{ color: 'var(--colorText2)' }}>{value ?? ''}</span>
    </div>
  );
}

function connectUsWidget(entry: ContactEntry, index: number) {
  return (
    <div
      key={`${entry.countryTag ?? ''}-${index}`}
      data-testid="contact-card"
      data-country={entry.countryTag ?? ''}
      style={{ background: 'var(--colorBg5)', borderRadius: r(8), padding: w(16), marginBottom: h(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <CountryFlag tag={entry.countryTag ?? ''} />
        <span
          data-testid="contact-name"
          style={{ fontSize: sp(15), fontWeight: 600, color: 'var(--colorText1)' }}
        >
          {entry.name ?? ''}
        </span>
      </div>
      {'companyName' in entry && (
        <div
          data-testid="contact-company"
          style={{
            marginTop: h(6),
            fontSize: sp(13),
            fontWeight: 600,
            background: 'linear-gradient(90deg, var(--colorBrand16), var(--colorChartTwo))',
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {entry.companyName}
        </div>
      )}
      <div style={{ height: 1, background: 'var(--colorBorder2)', margin: `${h(10)} 0 ${h(4)}` }} />
      {LINES.filter(([key, , always]) => always || key in entry).map(([key, label]) =>
        contentWidget(entry[key], label, key),
      )}
    </div>
  );
}

export default function ConnactUsPage() {
  const [entries] = useState(() => contactEntries(Global.languageCode));
  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="contact-page">
        <PexoraAppBar title={t('login.form.contact')} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}>
          {entries.map(connectUsWidget)}
        </div>
      </div>
    </PexoraBgContainer>
  );
}
