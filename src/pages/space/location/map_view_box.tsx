// The embedded map of the location pages: created once, given the latest camera command and
// marker; a command that came before the view existed is applied when it does.
import { type CSSProperties, useEffect, useRef } from 'react';
import {
  type CameraPosition,
  type MapMarker,
  type MapViewController,
  mapViewPlatform,
} from '@/libs/platform/map_view';
import type { CameraCommand } from './space_location_bloc';

export interface MapViewBoxProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  command?: CameraCommand;
  /** A camera move once, after the view exists (the nearby page's delayed fit). */
  onCreated?: (controller: MapViewController) => void;
  style?: CSSProperties;
}

export function MapViewBox({ initialCamera, markers, command, onCreated, style }: MapViewBoxProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<MapViewController | null>(null);
  const applied = useRef(0);
  const latest = useRef({ initialCamera, markers, command, onCreated });
  latest.current = { initialCamera, markers, command, onCreated };

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const controller = mapViewPlatform().create(el, {
      initialCamera: latest.current.initialCamera,
      scrollGestures: true,
      rotateGestures: true,
      tiltGestures: true,
      zoomGestures: false,
      zoomControls: false,
      compass: true,
      mapToolbar: true,
    });
    view.current = controller;
    const pending = latest.current.command;
    if (pending) {
      controller.moveCamera(pending.move, false);
      applied.current = pending.seq;
    }
    controller.setMarkers(latest.current.markers);
    latest.current.onCreated?.(controller);
    return () => {
      controller.dispose();
      view.current = null;
    };
  }, []);

  useEffect(() => {
    if (!command || !view.current || command.seq === applied.current) return;
    applied.current = command.seq;
    view.current.moveCamera(command.move, command.animated);
  }, [command]);

  useEffect(() => {
    view.current?.setMarkers(markers);
  }, [markers]);

  return <div ref={host} style={{ position: 'relative', overflow: 'hidden', ...style }} />;
}
