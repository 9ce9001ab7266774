// The shared serial-number entry page: one focused field and the button of the page that uses it.
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';

export interface ThirdPartyInputPageProps {
  controller: TextEditingController;
  buttonText: string;
  onClick: () => unknown;
  'data-testid'?: string;
}

export function ThirdPartyInputPage({ controller, buttonText, onClick, ...rest }: ThirdPartyInputPageProps) {
  return (
    <AppBarState
      createTitletext={() => t('input')}
      buildBody={() => (
        <div
          data-testid={rest['data-testid'] ?? 'third-input-page'}
          style={{ padding: `${h(20)} ${w(16)} 0` }}
        >
          <PexoraTextInput
            labelText={`${t('serialNumber')}${t('colon')}`}
            hintText={t('serialNumberTips')}
            keyboardType="text"
            textInputAction="next"
            controller={controller}
            disposeController={false}
            maxLength={-1}
            autofocus
            data-testid="sn-input"
          />
          <div style={{ marginTop: h(40) }}>
            <PexoraButton text={buttonText} onPressed={onClick} data-testid="sn-input-button" />
          </div>
        </div>
      )}
    />
  );
}
