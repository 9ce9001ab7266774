// The in-app save dialog: the suggested file name to confirm or edit; saving under a plain base
// name only.
import { useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { h, sp, w } from '@/common/screen';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { plainBaseName } from '@/utils/file_name_util';
import { showSheet } from './app_sheets';
import { HandleBar } from './handle_bar';

/**
 * The field writes its raw text to state through onChanged, and each render derives from it the
 * name that OK hands to onSave.
 */
function SaveFileForm({ suggested, onSave }: { suggested: string; onSave: (name: string) => void }) {
  // The ref keeps the first controller across renders, so typing is not reset to the suggestion.
  const controller = useRef(new TextEditingController(suggested)).current;
  const [name, setName] = useState(suggested);
  // The field keeps showing what was typed while OK saves the reduced name. When nothing is left
  // of it, the button gets no handler and cannot save.
  const plain = plainBaseName(name);
  return (
    <div data-testid="save-file-sheet" style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }}>
      <HandleBar />
      <div style={{ fontSize: sp(16), fontWeight: 600, color: 'var(--colorText1)', margin: `${h(12)} 0` }}>
        {t('common.download')}
      </div>
      <PexoraTextInput
        data-testid="save-file-name"
        controller={controller}
        maxLength={255}
        onChanged={setName}
      />
      <div style={{ marginTop: h(16) }}>
        <PexoraButton
          data-testid="save-file-ok"
          text={t('okButton')}
          onPressed={plain ? () => onSave(plain) : undefined}
        />
      </div>
    </div>
  );
}

/** Asks for the name to save under; null when the sheet was dismissed. */
export function askSaveFileName(suggested: string): Promise<string | null> {
  // Written by OK and read after the sheet has gone; any other way out leaves it null.
  let chosen: string | null = null;
  const { done } = showSheet(
    (sheet) => (
      <SaveFileForm
        suggested={plainBaseName(suggested)}
        onSave={(name) => {
          // A second OK while the sheet is leaving must not replace the name already chosen.
          if (sheet.closed) return;
          chosen = name;
          sheet.close();
        }}
      />
    ),
    { kind: 'sheet', dismissOnBackdrop: true, dismissOnBack: true, followKeyboard: true },
  );
  // Waits for the sheet to be gone, not just closed, before the caller goes on.
  return done.then(() => chosen);
}
