// "/australiaOneMechineSetting": the settings menu of a Veltra all-in-one machine without a device
// (the device details' settings tab shows the same menu for its device).
import type { RoutePageProps } from '@/common/router/navigator_host';
import { AustralianOneMachineSetting } from './australian_one_machine_menu';

/** The hub without a device. */
export default function AustralianOneMachineSettingPage(_props: RoutePageProps<undefined>) {
  return <AustralianOneMachineSetting device={undefined} isHideAppBar={false} />;
}
