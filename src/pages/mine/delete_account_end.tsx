// "/deleteAccountEnd": the last notes; the delete button unlocks after five seconds.
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { useBlocState } from '@/libs/bloc';
import { FormzStatus } from '@/utils/validators';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useCountdown } from '@/widgets/widget_state/widget_state';
import { DeleteAccountNotes } from './delete_account_notes';
import { DeleteAccountEvent } from './mine_event';
import { useMineBloc, useMineOutcome } from './mine_hooks';
import { countdownSuffix, deleteAccountEndNotes } from './mine_rules';

/** The delete button with its five-second countdown. */
function PexorraDeleteButton({ onPressed, busy }: { onPressed: () => unknown; busy: boolean }) {
  // The countdown lives in this small component, so its ticks re-render the button and not the
  // notes. While remaining is above 0, or a deletion is running, the button gets no handler; at 0
  // and idle it gets onPressed.
  const remaining = useCountdown(5);
  return (
    <PexoraButton
      text={`${t('deleteAccount')}${countdownSuffix(remaining)}`}
      background="var(--colorDanger6)"
      onPressed={remaining > 0 || busy ? undefined : onPressed}
      data-testid="delete-final"
    />
  );
}

/**
 * The deletion request starts here, at the end of the path through the notes and the password
 * check.
 */
export default function DeleteAccountEnd() {
  const bloc = useMineBloc();
  useMineOutcome(bloc);
  // Selecting one boolean limits what this page takes from the state to whether a submission is in
  // progress.
  const busy = useBlocState(bloc, (s) => s.status === FormzStatus.submissionInProgress);
  // The notes are chosen by the platform value, unlike the first deletion page, which chooses them
  // by its route arguments.
  const { title, lead, notes } = deleteAccountEndNotes(Global.platform);
  return (
    <DeleteAccountNotes
      title={title}
      lead={lead}
      notes={notes}
      button={<PexorraDeleteButton busy={busy} onPressed={() => bloc.addAndWait(new DeleteAccountEvent())} />}
    />
  );
}
