// A title and a one-line text input on one row (one part of the width to seven).
import { sp } from '@/common/screen';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';

export interface TitleAndTextInputProps {
  title: string;
  /**
   * Owned by the caller: the input is told not to dispose of it, so the dialog can still read its
   * text on confirm.
   */
  controller: TextEditingController;
  'data-testid'?: string;
}

export function TitleAndTextInput({ title, controller, 'data-testid': tid }: TitleAndTextInputProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid={tid}>
      <span style={{ flex: 1, fontSize: sp(12), color: 'var(--colorText1)' }}>{title}</span>
      <div style={{ flex: 7, minWidth: 0 }}>
        <PexoraTextInput
          controller={controller}
          disposeController={false}
          showLabel={false}
          onChanged={(text) => {
            // Writes only when the texts differ, so a controller that already holds the typed text
            // is not assigned again. The row carries the given test id and the field adds a
            // suffix: "set-http-proxy-ip" gives "set-http-proxy-ip-field".
            if (controller.text !== text) controller.text = text;
          }}
          data-testid={tid ? `${tid}-field` : undefined}
        />
      </div>
    </div>
  );
}
