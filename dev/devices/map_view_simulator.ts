// Embedded maps, simulated: the drawn map with its marker and camera readout, and a log of every
// camera move for tests.
import { DrawnMapView } from '@/libs/platform/map_view/drawn_map_view';
import type { CameraMove, MapViewPlatform } from '@/libs/platform/map_view';

export interface LoggedMove {
  readonly move: CameraMove;
  readonly animated: boolean;
}

export class SimulatedMapViews implements MapViewPlatform {
  readonly moves: LoggedMove[] = [];
  created = 0;

  create: MapViewPlatform['create'] = (host, options) => {
    this.created++;
    const view = new DrawnMapView(host, options, 'simulator');
    const move = view.moveCamera.bind(view);
    view.moveCamera = (m, animated) => {
      this.moves.push({ move: m, animated });
      move(m, animated);
    };
    return view;
  };
}

let shared: SimulatedMapViews | undefined;

export function sharedMapViews(): SimulatedMapViews {
  shared ??= new SimulatedMapViews();
  return shared;
}
