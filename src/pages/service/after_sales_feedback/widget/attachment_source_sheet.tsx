// The attachment source sheet of the ticket form: a picture, a file, or cancel.
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export type AttachmentSource = 'image' | 'file';

/**
 * The order here is the order on screen. A null source marks the cancel row, which therefore
 * resolves to the same value as dismissing the sheet.
 */
const ROWS: Array<{ icon: string; key: string; source: AttachmentSource | null }> = [
  { icon: 'photo', key: 'Select.Image', source: 'image' },
  { icon: 'select_file', key: 'Select.File', source: 'file' },
  { icon: 'cancel', key: 'cancelButton', source: null },
];

/** Resolves with the chosen source once the sheet has gone; null for cancel or a dismissal. */
export function showAttachmentSourceSheet(): Promise<AttachmentSource | null> {
  // Starts as null and is changed only by a tapped row, so closing by the backdrop or the back
  // action needs no handling of its own.
  let chosen: AttachmentSource | null = null;
  const { done } = showSheet(
    (sheet) => (
      <div data-testid="attachment-source-sheet" style={{ height: h(200), padding: `${h(12)} ${w(16)}` }}>
        {ROWS.map((row) => (
          <button
            key={row.key}
            type="button"
            data-source={row.source ?? 'cancel'}
            onClick={() => {
              // Ignores taps once the sheet is closed, for instance during its closing animation:
              // after a tap on the image row, a late tap on the file row does not replace 'image'.
              if (sheet.closed) return;
              // Stored before close is called, so the choice is in place by the time done settles.
              chosen = row.source;
              sheet.close();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              width: '100%',
              height: h(56),
              border: 0,
              background: 'none',
              fontSize: sp(14),
              color: 'var(--colorText1)',
              cursor: 'pointer',
            }}
          >
            <PexoraSvgIcon name={row.icon} size={24} color="var(--colorText2)" />
            {t(row.key)}
          </button>
        ))}
      </div>
    ),
    { kind: 'sheet', dismissOnBackdrop: true, dismissOnBack: true },
  );
  // Reads the variable inside the callback, after the sheet is done; reading it earlier would give
  // the initial null.
  return done.then(() => chosen);
}
