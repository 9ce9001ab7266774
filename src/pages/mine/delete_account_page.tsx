// "/deleteAccount": the notes of a deletion and the agreement to them.
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { DeleteAccountArgs } from '@/common/router/route_table';
import { IonCheckbox } from '@ionic/react';
import { type CSSProperties, useState } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { DeleteAccountNotes } from './delete_account_notes';
import { deleteAccountNotes, matchCorrespondingAddress, userTypeOf } from './mine_rules';

/**
 * IonCheckbox draws its box inside a shadow root, so its colours and size are set through custom
 * properties. CSSProperties does not list these names, hence the cast.
 */
const checkbox = {
  '--checkbox-background-checked': 'var(--colorBrand16)',
  '--border-color-checked': 'var(--colorBrand16)',
  '--border-color': 'var(--colorBorder2)',
  '--size': w(16),
  flex: 'none',
  marginRight: w(8),
} as CSSProperties;

/** The agreement box with its link to the notice, and the button that goes on. */
function PexorraDeleteButton({ onPressed }: { onPressed: () => void }) {
  // The agreement is kept in this component alone: it starts unticked on each mount and is not
  // passed on to the next page. Unticking the box takes the handler away from the button again.
  const [agreed, setAgreed] = useState(false);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(16) }}>
        <IonCheckbox
          checked={agreed}
          onIonChange={(e) => setAgreed(e.detail.checked)}
          aria-label={t('deleteAccountAgreement')}
          style={checkbox}
          data-testid="delete-agree"
        />
        <span style={AppTextStyle.tipsMText1}>
          {t('deleteAccountAgreement')}
          <button
            type="button"
            onClick={() => {
              // The language is read at the moment of the tap, so the notice follows the language
              // then in use.
              const path = matchCorrespondingAddress(Global.languageCode).logOffFile;
              // Without a file for the language the tap does nothing, which avoids opening the web
              // view with no document.
              if (path) void PexoraRouterUtils.push('/webView', { assetPath: path });
            }}
            style={{
              ...AppTextStyle.tipsMText({ color: 'var(--colorBrand16)' }),
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'inline',
            }}
            data-testid="delete-notice"
          >
            {t('deleteAccountAgreementFile')}
          </button>
        </span>
      </div>
      <PexoraButton
        text={t('deleteAccount')}
        background="var(--colorDanger6)"
        onPressed={agreed ? onPressed : undefined}
        data-testid="delete-next"
      />
    </div>
  );
}

/**
 * First of three steps: agreeing here opens the password check, and a correct password opens the
 * page with the final button. No deletion is requested from this page; its button just navigates.
 */
export default function DeleteAccountPage({ args }: RoutePageProps<DeleteAccountArgs>) {
  // The kind of user is derived from the route arguments and decides which title and notes appear.
  // Both are translation keys that DeleteAccountNotes resolves.
  const { title, notes } = deleteAccountNotes(userTypeOf(args));
  return (
    <DeleteAccountNotes
      title={title}
      notes={notes}
      button={<PexorraDeleteButton onPressed={() => void PexoraRouterUtils.push('/confirmPasswordPage')} />}
    />
  );
}
