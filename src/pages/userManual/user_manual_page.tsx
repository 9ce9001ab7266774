// "/userManualPage": the app's user manual in the app language, from the region's static host.
import { useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PdfView } from './pdf_view';
import { userManualUrl } from './user_manual_url';

/** {"userManualUrl": the manual of the app language}, chosen at each opening. */
export function matchUserManualUrl(): { userManualUrl: string } {
  return { userManualUrl: userManualUrl(Global.languageCode) };
}

export default function UserManualPage() {
  const [{ userManualUrl: url }] = useState(matchUserManualUrl);
  return (
    <AppBarState
      createTitletext={() => t('userManual')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}
          data-testid="user-manual"
        >
          <div style={{ fontSize: sp(16), fontWeight: 600, color: 'var(--colorText1)' }}>
            {t('userHelpDoc')}
          </div>
          <div style={{ fontSize: sp(12), color: 'var(--colorText3)', margin: `${h(6)} 0 ${h(12)}` }}>
            {`${t('appVersion')}：V ${Global.packageInfo?.appVersionName ?? ''}`}
          </div>
          <PdfView url={url} />
        </div>
      )}
    />
  );
}
