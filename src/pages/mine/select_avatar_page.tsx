// "/selectAvatar": the preset avatars in four columns; a tap returns the picture's file id.
import type { CSSProperties } from 'react';
import { Env } from '@/common/env/env';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, r, w } from '@/common/screen';
import { useBlocState } from '@/libs/bloc';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { MineScroll, useMineBloc } from './mine_hooks';

/**
 * Four equal columns share the width whatever the screen size; the tiles set only their aspect
 * ratio, so their height follows from the column width.
 */
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  gap: w(8),
  paddingTop: h(12),
  paddingBottom: h(20),
};

/**
 * Changes no state itself. A tap pops '/selectAvatar' with the file id, which resolves the promise
 * that the personal information page got from push; that page then adds AvatarChangedEvent. The
 * current avatar is marked with a coloured border, and the other tiles carry a transparent one of
 * the same width, so marking doesn't shift the grid.
 */
export default function SelectAvatarPage() {
  const bloc = useMineBloc();
  const fileIds = useBlocState(bloc, (s) => s.fileIds);
  const avatar = useBlocState(bloc, (s) => s.avatar);
  // Joined directly to the file id without a separator, so the value has to end with whatever must
  // stand between the two.
  const host = Env.getAvatarPathReleaseUrl();
  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PexoraAppBar title={t('avatar')} />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <MineScroll>
            <div style={grid} data-testid="avatar-grid">
              {fileIds.map((id) => (
                <button
                  type="button"
                  key={id}
                  onClick={() => PexoraRouterUtils.pop('/selectAvatar', id)}
                  aria-pressed={id === avatar}
                  data-testid={`avatar-${id}`}
                  style={{
                    aspectRatio: '1 / 1',
                    padding: 0,
                    borderRadius: r(8),
                    border: `${w(2)} solid ${id === avatar ? 'var(--colorBorder2)' : 'transparent'}`,
                    overflow: 'hidden',
                    background: 'none',
                    cursor: 'pointer',
                  }}
                >
                  <PexoraNetworkImage url={`${host}${id}`} />
                </button>
              ))}
            </div>
          </MineScroll>
        </div>
      </div>
    </PexoraBgContainer>
  );
}
