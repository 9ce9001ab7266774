// The disclaimer shown before a device's settings: accept or decline.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { PexoraButton, PexoraDeleteButton } from '@/widgets/button/pexora_button';

/**
 * The translation key doubles as the React key, so a key may appear only once among siblings.
 * Callers that map over keys must wrap this function: passed directly to map, it would take the
 * index as `grey` and turn every item after the first grey.
 */
const block = (key: string, grey = false): ReactNode => (
  <div key={key} style={grey ? AppTextStyle.tipsMText2 : AppTextStyle.tipsMText1}>
    {t(key)}
  </div>
);

/**
 * Keeps no state: the choice goes straight to the caller through one of the two callbacks. Only
 * the text area scrolls; it takes the free height, so both buttons stay visible below it however
 * long the translation is. Item 2 and the closing paragraph are built from three strings each,
 * because their middle part has its own style inside the line.
 */
export function ArgeeView({ onAgree, onDisagree }: { onAgree: () => void; onDisagree: () => void }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${w(16)} ${h(20)}` }}
      data-testid="argee-view"
    >
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }} data-testid="argee-text">
        {block('disclaimerTitle')}
        {block('disclaimerContentTips')}
        {block('disclaimerItem1')}
        <div style={AppTextStyle.tipsMText1}>
          {t('disclaimerItem2')}
          <span style={AppTextStyle.tipsMText2}>{t('disclaimerItem2Gray')}</span>
          {t('disclaimerItem2End')}
        </div>
        {['disclaimerItem3', 'disclaimerItem4', 'disclaimerItem5', 'disclaimerItem6'].map((k) => block(k))}
        <div style={{ ...AppTextStyle.tipsMText1, marginTop: h(12) }}>
          {t('disclaimerItemEndHead')}
          <span style={AppTextStyle.tipsMText2}>{t('disclaimerItemEndCenter')}</span>
          {t('disclaimerItemEndEnd')}
        </div>
      </div>
      <div style={{ height: h(16) }} />
      <PexoraButton text={t('agree')} onPressed={onAgree} data-testid="argee-agree" />
      <PexoraDeleteButton
        text={t('disagree')}
        textColor={configColor('colorText2')}
        onPressed={onDisagree}
        data-testid="argee-disagree"
      />
    </div>
  );
}
