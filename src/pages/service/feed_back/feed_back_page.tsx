// "/feedBack": general feedback with an issue type, a description of up to 200 characters and up
// to three compressed images. No page opens it; it is reached by its route.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, r, w } from '@/common/screen';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import { FormzStatus } from '@/utils/validators';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { useDataImageUrl } from '@/widgets/image/data_image';
import { PexoraInputWidget } from '@/widgets/input/pexora_input_widget';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { RadioBorderContainer } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { pickOneImage } from './pick_image';
import {
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_TYPES,
  FeedBackBloc,
  IssueDescriptionChangeEvent,
  IssueImageDeleteEvent,
  IssueImageUploadEvent,
  IssueTypeChangeEvent,
  MAX_FEEDBACK_IMAGES,
  SubmitEvent,
} from './feed_back_bloc';

function Thumbnail({ preview, onDelete }: { preview: string; onDelete: () => void }) {
  const url = useDataImageUrl(preview);
  return (
    <div data-testid="feedback-image" style={{ position: 'relative', width: w(70), height: h(80) }}>
      {url && <img alt="" src={url} style={{ width: '100%', height: '100%', objectFit: 'fill' }} />}
      <button
        type="button"
        data-testid="feedback-image-delete"
        onClick={onDelete}
        style={{ position: 'absolute', top: 0, right: 0, border: 0, padding: 0, background: 'none' }}
      >
        <PexoraSvgIcon name="close_circle_fill" size={18} color="var(--colorText3)" />
      </button>
    </div>
  );
}

export default function FeedBack() {
  const bloc = useBloc(() => new FeedBackBloc());
  const state = useBlocState(bloc);
  const description = useRef(new TextEditingController()).current;

  useBlocListener(bloc, (s, previous) => {
    if (s.status === previous.status) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    if (s.status === FormzStatus.submissionSuccess && s.message) {
      Toast.success(s.message);
      PexoraRouterUtils.pop();
    }
  });

  // One tap, one feedback: no tap while it is sent.
  const submit = useOneTap(() => bloc.addAndWait(new SubmitEvent(description.text)));
  // One picture per tap: held until it is uploaded.
  const addImage = useOneTap(() =>
    pickOneImage().then((path) => (path ? bloc.addAndWait(new IssueImageUploadEvent(path)) : undefined)),
  );

  return (
    <PexoraBgContainer>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="feedback-page">
        <PexoraAppBar title={t('feedback.Issue')} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(12) }}>
            {FEEDBACK_TYPES.map(([code, key], i) => (
              <RadioBorderContainer
                key={code}
                data-testid={`feedback-type-${code}`}
                label={i === 0 ? t('feedback.Issue.type') : undefined}
                text={t(key)}
                value={state.issueType === code ? 1 : 0}
                onTap={() => bloc.add(new IssueTypeChangeEvent(code))}
              />
            ))}
          </div>
          <div style={{ marginTop: h(16) }}>
            <PexoraInputWidget
              data-testid="feedback-description"
              labelText={t('feedback.Issue.description')}
              hintText={t('feedback.Issue.description.problem')}
              maxLength={FEEDBACK_MAX_LENGTH}
              controller={description}
              onChanged={(text) => bloc.add(new IssueDescriptionChangeEvent(text ?? ''))}
            />
          </div>
          <div style={{ fontSize: 12, margin: `${h(16)} 0 ${h(8)}`, color: 'var(--colorText2)' }}>
            {t('feedback.Issue.attachment')}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }} data-testid="feedback-images">
            {state.issueImageBase64.map((preview, i) => (
              <Thumbnail
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional and may repeat
                key={`${state.issueImageId[i] ?? ''}-${i}`}
                preview={preview}
                onDelete={() => bloc.add(new IssueImageDeleteEvent(i))}
              />
            ))}
            {state.issueImageBase64.length < MAX_FEEDBACK_IMAGES && (
              <button
                type="button"
                data-testid="feedback-image-add"
                onClick={addImage}
                style={{
                  width: w(70),
                  height: h(80),
                  border: '1px solid var(--colorBorder2)',
                  borderRadius: r(4),
                  background: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <PexoraSvgIcon name="add_attachment" size={32} />
              </button>
            )}
          </div>
          <div style={{ marginTop: h(24) }}>
            <PexoraButton
              data-testid="feedback-save"
              text={t('save')}
              onPressed={state.issueDescription !== '' ? submit : undefined}
            />
          </div>
        </div>
      </div>
    </PexoraBgContainer>
  );
}
