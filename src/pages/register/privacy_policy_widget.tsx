// The consent line of the registration forms and the labelled check box of the partner types.
import { type ReactNode, useState } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, r, sp, w } from '@/common/screen';
import { matchCorrespondingAddress } from './legal_documents';

/** The 14-unit box; it does not take taps itself, the piece around it does. */
export function CheckMark({ checked }: { checked: boolean }) {
  // aria-hidden keeps the drawing out of the accessibility tree, as the surrounding element
  // carries the checkbox role. The border-box sizing counts the 2px border within the 14 units, so
  // the box keeps its size in both states.
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'middle',
        width: w(14),
        height: h(14),
        boxSizing: 'border-box',
        borderRadius: r(2),
        border: `2px solid ${checked ? 'var(--colorBrand16)' : 'var(--colorBorder2)'}`,
        background: checked ? 'var(--colorBrand16)' : 'transparent',
        pointerEvents: 'none',
      }}
    >
      {checked && (
        <svg viewBox="0 0 10 10" width="80%" height="80%">
          <path
            d="M1.5 5.2l2.3 2.3 4.7-5"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

const lineText = { fontFamily: 'Dosis', fontSize: sp(12), fontWeight: 500, lineHeight: 1.5 } as const;

export interface PrivacyPolicyWidgetProps {
  /** The new consent value after each toggle. */
  onChanged: (value: boolean) => void;
}

/** "I agree to the privacy policy and the terms of use", with a check box; starts unticked. */
export function PrivacyPolicyWidget({ onChanged }: PrivacyPolicyWidgetProps) {
  // The tick lives here and is not a prop: the parent learns of it through onChanged and cannot
  // untick it from outside.
  const [checked, setChecked] = useState(false);
  // The new value is computed once and given to both calls. After setChecked, checked still holds
  // the old value until the next render, so passing it to onChanged would report false on the
  // first tick.
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };
  // A missing or empty path opens nothing. The result of push is deliberately not awaited.
  const open = (path: string | undefined) => {
    if (path) void PexoraRouterUtils.push('/webView', { assetPath: path });
  };
  const link = { ...lineText, color: 'var(--colorBrand16)', cursor: 'pointer' };
  // The box is what keyboard and screen reader use, by Space or Enter; the text beside it is an
  // extra target for the pointer and hidden from assistive tools. The links are siblings of both,
  // so their clicks do not bubble into toggle. Each link looks up its document at the moment it is
  // opened, not when the line is drawn.
  return (
    <div style={{ ...lineText, color: 'var(--colorText3)' }} data-testid="privacy-policy">
      <span
        role="checkbox"
        aria-checked={checked}
        tabIndex={0}
        onClick={toggle}
        onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && toggle()}
        style={{ cursor: 'pointer', marginRight: w(4) }}
        data-testid="privacy-policy-box"
      >
        <CheckMark checked={checked} />
      </span>
      <span onClick={toggle} style={{ cursor: 'pointer' }} aria-hidden>
        {t('registerTips1')}
      </span>
      <span
        role="link"
        tabIndex={0}
        style={link}
        onClick={() => open(matchCorrespondingAddress().privacyFile)}
        onKeyDown={(e) => e.key === 'Enter' && open(matchCorrespondingAddress().privacyFile)}
        data-testid="privacy-policy-privacy"
      >
        {t('registerTips2')}
      </span>
      <span>{t('registerTips3')}</span>
      <span
        role="link"
        tabIndex={0}
        style={link}
        onClick={() => open(matchCorrespondingAddress().serviceFile)}
        onKeyDown={(e) => e.key === 'Enter' && open(matchCorrespondingAddress().serviceFile)}
        data-testid="privacy-policy-terms"
      >
        {t('registerTips4')}
      </span>
      <span>{t('registerTips5')}</span>
    </div>
  );
}

export interface CheckBoxWidgetProps {
  /**
   * Called with the new value after a toggle, not for the start value, so the parent must already
   * hold the same start value.
   */
  onChanged: (value: boolean) => void;
  label?: ReactNode;
  /** Taken once, when the box is created. */
  isDefultSelected?: boolean;
  'data-testid'?: string;
}

/** A check box with a label; the whole row toggles it. */
export function CheckBoxWidget({ onChanged, label, isDefultSelected = false, ...rest }: CheckBoxWidgetProps) {
  // useState uses its argument on the first render only. The partner page can therefore pass its
  // live state, and a later change of the prop does not move the tick.
  const [checked, setChecked] = useState(isDefultSelected);
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };
  // Role, focus and handlers sit on the row, so a tap on the label counts like one on the mark.
  // The mark has no handler of its own, so one tap toggles once.
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(e) => (e.key === ' ' || e.key === 'Enter') && toggle()}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
      data-testid={rest['data-testid']}
    >
      <span style={{ display: 'inline-flex', margin: `${h(4)} ${w(8)}` }}>
        <CheckMark checked={checked} />
      </span>
      {label}
    </div>
  );
}
