// The shared layout of the two deletion notes pages: title, numbered notes, the button at the bottom.
import type { ReactNode } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';

/**
 * Both deletion pages supply their own button, so the rules for unlocking it stay with them and
 * this component handles layout alone.
 */
export function DeleteAccountNotes(props: {
  /**
   * Title, lead and notes are translation keys; t is applied here, so passing a translated text
   * would translate twice.
   */
  title: string;
  lead?: string;
  notes: string[];
  button: ReactNode;
}) {
  // The translation key doubles as the React key, so a note must not repeat within the list. The
  // "pre" white space keeps the two blanks after a number such as "1.  ".
  const row = (number: string, key: string) => (
    <div key={key} style={{ display: 'flex', alignItems: 'flex-start', marginTop: h(12) }}>
      <span style={{ ...AppTextStyle.mainSText2, whiteSpace: 'pre', flex: 'none' }}>{number}</span>
      <span style={{ ...AppTextStyle.mainSText2, flex: 1, minWidth: 0 }}>{t(key)}</span>
    </div>
  );
  // The lead gets an empty number, so the first note is still 1. The growing spacer pushes the
  // button to the bottom when the notes are short; with long notes it shrinks to 24 units and the
  // button scrolls along. The zero minimum height lets the area shrink and scroll instead of
  // stretching the page.
  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PexoraAppBar title={t('deleteAccount')} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: `${h(12)} ${w(16)} ${h(24)}`,
          }}
          data-testid="delete-notes"
        >
          <div style={{ ...AppTextStyle.mainSText1, fontWeight: 700 }} data-testid="delete-notes-title">
            {t(props.title)}
          </div>
          {props.lead && row('', props.lead)}
          {props.notes.map((key, i) => row(`${i + 1}.  `, key))}
          <div style={{ flex: 1, minHeight: h(24) }} />
          {props.button}
        </div>
      </div>
    </PexoraBgContainer>
  );
}
