// "/parterRegisterTips": how partner companies get an account, and whom to contact.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { EmailIcon, MapIcon, PhoneIcon } from '@/pages/login/account_icons';
import { LoginLanguageSelect } from '@/pages/login/login_language_select';
import { AccountPageBody } from '@/pages/login/account_page_body';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { LoginTitleWidget } from '@/widgets/menu/pexora_menu_views';
import { partnerSalesContact } from './partner_sales_contact';

/**
 * One icon with its text beside it, aligned at the top so that the icon stays by the first line
 * when the text wraps.
 */
function ContactLine({
  icon,
  text,
  lines,
  testId,
}: {
  icon: ReactNode;
  text: string;
  /**
   * The largest number of lines before the text is cut. Without it, or with 0, the text wraps in
   * full.
   */
  lines?: number;
  testId: string;
}) {
  // minWidth 0 lets the text shrink within the row, and overflowWrap lets a long word such as an
  // email address break instead of running out of it. The clamp needs its four styles together:
  // without overflow hidden the surplus lines would still show.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginTop: h(8) }}>
      <span style={{ paddingTop: h(2) }}>{icon}</span>
      <span
        data-testid={testId}
        style={{
          fontSize: w(12),
          fontWeight: 500,
          lineHeight: 1.5,
          color: 'var(--colorText2)',
          minWidth: 0,
          ...(lines
            ? {
                display: '-webkit-box',
                WebkitLineClamp: lines,
                WebkitBoxOrient: 'vertical' as const,
                overflow: 'hidden',
              }
            : { overflowWrap: 'anywhere' as const }),
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * A page without a bloc: it shows translated texts and the deployment's contact. The email and
 * phone lines wrap in full, while the address is held to two lines.
 */
export default function ParterRegisterTips() {
  // A setting that is absent comes back as an empty string, so its line still appears, with the
  // label and colon but nothing after them.
  const contact = partnerSalesContact();
  const icon = { color: 'var(--colorText2)' };
  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="parter-register-tips"
      >
        <PexoraAppBar actions={[<LoginLanguageSelect key="language" />]} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AccountPageBody>
            <div style={{ height: h(10) }} />
            <LoginTitleWidget title={t('parterRegisterTips1')} />
            <div style={{ height: h(40) }} />
            <div style={{ fontSize: w(14), fontWeight: 600, lineHeight: 1.5, color: 'var(--colorText1)' }}>
              {t('parterRegisterTips2')}
            </div>
            <ContactLine
              icon={<EmailIcon {...icon} />}
              text={`${t('email')}: ${contact.email}`}
              testId="tips-email"
            />
            <ContactLine
              icon={<PhoneIcon {...icon} />}
              text={`${t('tel')}: ${contact.phone}`}
              testId="tips-phone"
            />
            <ContactLine
              icon={<MapIcon {...icon} />}
              text={`${t('address')}: ${contact.address}`}
              lines={2}
              testId="tips-address"
            />
          </AccountPageBody>
        </div>
      </div>
    </PexoraBgContainer>
  );
}
