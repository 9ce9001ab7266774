// "/industryStepTwoPage": the industrial machine's serial number to check or type, then added to
// the space; every answer leads back to the space's main page.
import { useState } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { DeviceFlowArgs } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useControllerText } from '@/widgets/input/field_input';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { deviceAddBody, runDeviceAdd } from './device_add';
import { FlowType, flowTypeOf } from './device_flow';
import { popToFirst } from './pop_to_first';

/**
 * Takes the serial number from step one when a code was read, lets the user correct it, and sends
 * it once.
 */
export default function IndustryStepTwoPage({ args }: RoutePageProps<DeviceFlowArgs>) {
  // The initializer runs only on the first render, so the controller and the typed text survive
  // later renders; a changed SN argument would not replace them.
  const [controller] = useState(() => new TextEditingController(args?.SN ?? ''));
  // Subscribes the page to the controller, so that the next button turns on and off while typing.
  const text = useControllerText(controller);
  const [sending, setSending] = useState(false);
  const type = flowTypeOf(args?.type);
  const { model, stationId, stationName } = args ?? {};

  const next = async () => {
    // Read from the controller at the tap rather than from the last rendered text.
    const sn = controller.text;
    if (sn === '' || sending) return;
    // Without the add-device flow or a station there is nothing to add the machine to, so no
    // request is sent and the page stack is unwound.
    if (type !== FlowType.addDevice || !stationId) {
      popToFirst();
      return;
    }
    // Blocks a second request; it is not set back, because the page is left once the add has
    // ended.
    setSending(true);
    await runDeviceAdd(deviceAddBody({ deviceSn: sn, stationId, stationName }, model, true));
    // The outcome of the add is not looked at here: the way back is the same for each result.
    PexoraRouterUtils.popUntil('/main');
  };

  return (
    <AppBarState
      createTitletext={() => t('input')}
      buildBody={() => (
        <div
          data-testid="industry-step-two"
          style={{ height: '100%', overflowY: 'auto', padding: `${h(16)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          <PexoraTextInput
            controller={controller}
            disposeController={false}
            labelText={t('deviceSn')}
            hintText={t('serialNumberTips')}
            textInputAction="done"
            data-testid="industry-sn"
          />
          <div style={{ height: h(40) }} />
          <PexoraButton
            text={t('next')}
            onPressed={text !== '' && !sending ? next : undefined}
            data-testid="industry-next"
          />
        </div>
      )}
    />
  );
}
