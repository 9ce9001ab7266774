// The rows of the invitation codes: the code with its "unUsed" chip and the copy link.
import { h, r, w } from '@/common/screen';
import { t } from '@/common/i18n';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { InviteCodeData } from '@/models/invite_code';
import { tinted } from '@/pages/service/warranty/list/widget/warranty_item';
import { Util } from '@/utils/util';

/** The chip of a code not used yet (the page asks for no other). */
export function InviteCodeStatusWidget() {
  // The label is fixed and no code is passed in, so listing codes of another status would need a
  // change here too. `flex: 'none'` keeps the chip at its full width while the code beside it
  // wraps.
  return (
    <span
      data-testid="invite-code-status"
      style={{
        ...AppTextStyle.tipsMText({ color: configColor('colorWarning6') }),
        background: tinted('colorWarning6', 10),
        borderRadius: r(2),
        padding: w(4),
        flex: 'none',
      }}
    >
      {t('unUsed')}
    </span>
  );
}

/**
 * The shown text goes through Util.parseString, while the copy button hands over the field itself,
 * so a change to the displayed form does not alter what is copied. The text needs `minWidth: 0`
 * together with `overflowWrap`: a flex child does not shrink below its longest word by default,
 * and a long unbroken code would push the chip out of the row.
 */
export function InviteCodeItem({ code }: { code: InviteCodeData }) {
  return (
    <div
      data-testid="invite-code-item"
      style={{
        padding: `${h(16)} ${w(16)}`,
        borderBottom: `1px solid ${configColor('colorBorder2')}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <span
          style={{ ...AppTextStyle.mainSText1, minWidth: 0, overflowWrap: 'anywhere' }}
          data-testid="invite-code-text"
        >
          {`${t('inviteCode')}：${Util.parseString(code.invitationCode)}`}
        </span>
        <InviteCodeStatusWidget />
      </div>
      <button
        type="button"
        data-testid="invite-code-copy"
        onClick={() => void Util.copy(code.invitationCode)}
        style={{
          marginTop: h(8),
          padding: 0,
          background: 'none',
          border: 'none',
          cursor: 'pointer',
          ...AppTextStyle.tipsMText({ color: configColor('colorBrand16') }),
        }}
      >
        {t('clickCopyInviteCode')}
      </button>
    </div>
  );
}
