// The ticket card: number (long press copies it), status chip and the time of its stage.
import { t } from '@/common/i18n';
import { h, r, sp, w } from '@/common/screen';
import type { UserFeedbackModel } from '@/models/user_feedback';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { AWAITING_APPROVAL, COMPLETED, IN_SERVICE } from '../bloc/after_sales_rules';

/**
 * Keyed by the status constants. The record type promises an entry for any string, but a status
 * not listed yields undefined at run time, which the card has to check for.
 */
const CHIPS: Record<string, { key: string; color: string; background: string }> = {
  [AWAITING_APPROVAL]: {
    key: 'adding.third.party.devices.Address.Review',
    color: 'var(--colorWarning6)',
    background: 'color-mix(in srgb, var(--colorWarning6) 10%, transparent)',
  },
  [IN_SERVICE]: {
    key: 'adding.third.party.devices.Service',
    color: 'var(--colorSuccess6)',
    background: 'color-mix(in srgb, var(--colorSuccess6) 10%, transparent)',
  },
  [COMPLETED]: {
    key: 'dataAnalysis.report.status.finish',
    color: 'var(--colorText4)',
    background: 'var(--colorBg5)',
  },
};

/** The time a card shows for its status. */
export function ticketTime(ticket: UserFeedbackModel): string {
  // A ticket awaiting approval shows when it was submitted and one in service when it was audited.
  // Any other status falls through to the completion time, including one without a chip.
  if (ticket.issueStatus === AWAITING_APPROVAL) return ticket.submissionTime;
  if (ticket.issueStatus === IN_SERVICE) return ticket.auditTime;
  return ticket.completionTime;
}

export interface AfterSalesFeedBackItemProps {
  ticket: UserFeedbackModel;
  /**
   * Not used for display; it is handed back to onTap so a list can tell which card was tapped.
   */
  index: number;
  /** What it returns holds the card until it settles. */
  onTap: (index: number) => unknown;
}

export function AfterSalesFeedBackItem({ ticket, index, onTap }: AfterSalesFeedBackItemProps) {
  // Undefined for an unlisted status, and the card is then drawn without a chip.
  const chip = CHIPS[ticket.issueStatus];
  // The handlers are spread on the number alone, so a long press elsewhere on the card copies
  // nothing.
  const press = useLongPress(() => void Util.copy(ticket.issueWorkId), 600);
  const tap = useOneTap(() => onTap(index));
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`ticket-${ticket.issueWorkId}`}
      data-status={ticket.issueStatus}
      onClick={() => {
        // Releasing a long press on the number can still produce a click that bubbles up to the
        // card. Asking consumed first keeps a copy from also opening the ticket.
        if (!press.consumed()) tap();
      }}
      onKeyDown={(e) => {
        // Enter goes straight to tap, as no press on the number precedes it. It shares the one-tap
        // hold with the click, so the two cannot start onTap twice while it is pending.
        if (e.key === 'Enter') tap();
      }}
      style={{
        padding: `${h(14)} 0`,
        borderBottom: `${h(0.5)} solid var(--colorBorder2)`,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <span
          data-testid="ticket-number"
          {...press.handlers}
          style={{ fontSize: sp(14), fontWeight: 600, color: 'var(--colorText1)', userSelect: 'none' }}
        >
          {ticket.issueWorkId}
        </span>
        {chip && (
          <span
            data-testid="ticket-chip"
            style={{
              height: h(18),
              lineHeight: h(18),
              padding: `0 ${w(6)}`,
              borderRadius: r(2),
              fontSize: sp(10),
              color: chip.color,
              background: chip.background,
              whiteSpace: 'nowrap',
            }}
          >
            {t(chip.key)}
          </span>
        )}
      </div>
      <div
        data-testid="ticket-time"
        style={{ marginTop: h(4), fontSize: sp(12), color: 'var(--colorText3)' }}
      >
        {ticketTime(ticket)}
      </div>
    </div>
  );
}
