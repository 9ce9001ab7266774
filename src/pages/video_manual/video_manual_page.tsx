// "/videoManualPage": the help videos; a row with an address opens the player.
import { useEffect } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';
import { VideoManualBloc, VideoManualInitEvent } from './video_manual_bloc';

export default function VideoManualPage() {
  const bloc = useBloc(() => new VideoManualBloc());
  const { videos } = useBlocState(bloc);
  // Asks for the list once the page is mounted. Until the answer arrives, or when the load fails,
  // the bloc's initial empty array draws an empty list.
  useEffect(() => bloc.add(new VideoManualInitEvent()), [bloc]);
  // Toasts on a change of status, not on each new state, so other changes under the same status do
  // not repeat a message. The bloc passes through submissionInProgress before each load, so a
  // second failure in a row is a change again and is reported.
  useBlocListener(bloc, (s, previous) => {
    if (s.status === previous.status || !s.message) return;
    if (s.status === FormzStatus.submissionFailure) Toast.error(s.message);
    if (s.status === FormzStatus.submissionSuccess) Toast.success(s.message);
  });
  return (
    <AppBarState
      createTitletext={() => t('videoManual')}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="video-manual-list">
          {videos.map((v, i) => (
            <UserInfoItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional and may repeat
              key={`${v.key ?? ''}-${i}`}
              data-testid="video-row"
              title={v.dictName}
              onTap={() => {
                // A video with a missing or empty address keeps its row, but tapping it does
                // nothing.
                if (v.value) void PexoraRouterUtils.push('/video', { url: v.value, title: v.dictName });
              }}
            />
          ))}
        </div>
      )}
    />
  );
}
