// "/photoViewPage": one picture full screen; pinch or the wheel zooms, a drag pans, a tap closes.
import { type PointerEvent as ReactPointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import launcherUrl from '/assets/svg/ic_launcher.png?url';
import { Env } from '@/common/env/env';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { PhotoViewArgs } from '@/common/router/route_table';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { photoSource } from './photo_source';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) return setUrl(null);
    const next = URL.createObjectURL(blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [blob]);
  return url;
}

export default function PhotoViewPage({ args }: RoutePageProps<PhotoViewArgs>) {
  const source = useMemo(() => photoSource(args, Env.getAvatarPathReleaseUrl()), [args]);
  const pictureUrl = useObjectUrl(source.kind === 'picture' ? source.blob : null);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef({ moved: false, startDistance: 0, startScale: 1 });

  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    gesture.current.moved = pointers.current.size > 1;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      gesture.current.startDistance = Math.hypot(a.x - b.x, a.y - b.y);
      gesture.current.startScale = view.scale;
    }
  };
  const move = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      const scale = Math.min(
        MAX_SCALE,
        Math.max(MIN_SCALE, (gesture.current.startScale * d) / (gesture.current.startDistance || d)),
      );
      setView((v) => ({ ...v, scale }));
      gesture.current.moved = true;
    } else if (view.scale > 1) {
      const dx = now.x - last.x;
      const dy = now.y - last.y;
      if (Math.abs(dx) + Math.abs(dy) > 2) gesture.current.moved = true;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size === 0) {
      if (!gesture.current.moved) PexoraRouterUtils.pop();
      gesture.current.moved = false;
    }
  };

  const style = {
    width: '100%',
    height: '100%',
    objectFit: 'contain' as const,
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    pointerEvents: 'none' as const,
  };

  return (
    <div
      data-testid="photo-view"
      data-source={source.kind}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
      onWheel={(e) =>
        setView((v) => {
          const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, v.scale * (e.deltaY < 0 ? 1.1 : 0.9)));
          return scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale };
        })
      }
      style={{ width: '100%', height: '100%', background: '#000', overflow: 'hidden', touchAction: 'none' }}
    >
      {source.kind === 'path' ? (
        <PexoraNetworkImage url={source.url} fit="contain" style={style} data-testid="photo-view-image" />
      ) : (
        <img
          src={source.kind === 'picture' ? (pictureUrl ?? '') : launcherUrl}
          alt=""
          draggable={false}
          data-testid="photo-view-image"
          style={style}
        />
      )}
    </div>
  );
}
