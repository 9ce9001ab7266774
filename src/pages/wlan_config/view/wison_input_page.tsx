// "/wisonInputSnPage": the Wasion meter's serial number, checked and added to the space.
import { useState } from 'react';
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { failureMessage } from '@/libs/http/api_failure';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ThirdPartyInputPage } from './third_party_input_page';
import { isWasionSn } from './third_party_logic';

export interface WisonInputSnArgs {
  readonly stationId: string;
  readonly sn: string;
}

export default function WisonInputSnPage({ args }: RoutePageProps<WisonInputSnArgs>) {
  const stationId = args?.stationId ?? '';
  // The lazy initializer builds the controller once, at the first render, so typed text survives
  // re-renders; a later change of args.sn does not reach the field.
  const [controller] = useState(() => new TextEditingController(args?.sn ?? ''));
  const clickAction = async () => {
    const sn = controller.text;
    // The check comes before any request: text that isWasionSn refuses brings a toast, and the
    // page stays as it is.
    if (!isWasionSn(sn)) {
      Toast.show(t('12digit.valid.SN'));
      return;
    }
    try {
      const added = await Loading.wrap(() => DeviceApi.add4GDevice(stationId, sn), t('loading'));
      // Only a truthy answer leaves this page. A falsy one and a rejected call each show an error
      // instead, and the typed text stays in the controller for another try.
      if (added) PexoraRouterUtils.popUntil('/main');
      else Toast.error(t('wasionAddFailed'));
    } catch (e) {
      Toast.error(failureMessage(e));
    }
  };
  return <ThirdPartyInputPage controller={controller} buttonText={t('finishButton')} onClick={clickAction} />;
}
