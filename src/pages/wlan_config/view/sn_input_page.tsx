// "/snInput": the device's serial number typed in, handed on to the Wi-Fi pages.
import { useState } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { DeviceFlowArgs } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { snForward } from './device_flow';

export default function SNInputPage({ args }: RoutePageProps<DeviceFlowArgs>) {
  const [controller] = useState(() => new TextEditingController());
  const next = () => {
    const forward = snForward(args, controller.text);
    void PexoraRouterUtils.push(forward.route, forward.args);
  };
  return (
    <AppBarState
      createTitletext={() => t('input')}
      buildBody={() => (
        <div style={{ padding: `${h(16)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(32) }}>
          <PexoraTextInput
            controller={controller}
            disposeController={false}
            labelText={`${t('serialNumber')}${t('colon')}`}
            hintText={t('serialNumberTips')}
            textInputAction="next"
            data-testid="sn-input"
          />
          <PexoraButton text={t('next')} onPressed={next} data-testid="sn-next" />
        </div>
      )}
    />
  );
}
