// "/solisLocalAuth": the role login of a Solis inverter (solis_auth_view.tsx); a pop outside
// change mode ends the link (the route's leave handler, solis_auth_leave.ts).
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { SolisAuthArgs } from '@/common/router/route_table';
import { SolisAuthView } from './solis_auth_view';

export default function SolisAuthPage(props: RoutePageProps<SolisAuthArgs>) {
  return <SolisAuthView {...props} />;
}
