// "/afterSalesFeedbackRecord": one ticket as the cloud keeps it: its card, its progress with
// the reply and receipt, its devices, what the user submitted and the files of each stage; a
// file opens in a sheet from which it is downloaded and saved.
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { FileApi, FileDownloadStatus } from '@/api/file/file_api';
import { UserApi } from '@/api/user/user_api';
import { Env } from '@/common/env/env';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, sp, w } from '@/common/screen';
import type { FeedBackFileModel, UserFeedbackDetailModel } from '@/models/user_feedback';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraDeviceItem } from '@/widgets/device_display/pexora_device_item';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { askSaveFileName } from '@/widgets/dialog/save_file_sheet';
import { PexoraProgress } from '@/widgets/progress/pexora_progress';
import {
  AfterSaleFaultType,
  AfterSaleFeedbackIssueType,
  AfterSaleRepairType,
  AfterSaleServiceType,
  AWAITING_APPROVAL,
  extensionOf,
  filesOfFlag,
  IN_SERVICE,
  isRecordPicture,
  previewData,
  saveNameOf,
} from '../bloc/after_sales_rules';
import { AfterSalesFeedBackItem } from '../widget/after_sales_feedback_item';
import { FileTypeIcon } from '../widget/file_tile';

/** The status line of the file sheet: key and colour; none while waiting or downloading. */
export const DOWNLOAD_STATUS_LINE: Partial<Record<FileDownloadStatus, readonly [string, string]>> = {
  [FileDownloadStatus.downloadSuccess]: ['Download.completed', 'var(--colorSuccess6)'],
  [FileDownloadStatus.saveSuccess]: ['saveSuccess', 'var(--colorSuccess6)'],
  [FileDownloadStatus.downloadFail]: ['device.download.error.tip', 'var(--colorDanger6)'],
  [FileDownloadStatus.saveFail]: ['save.failed', 'var(--colorWarning6)'],
};

/** The download state of one opening of the file sheet; updates after it closed are dropped. */
class DownloadState {
  fraction = 0;
  status = FileDownloadStatus.wait;
  /**
   * Set by openFileSheet when the sheet is done; from then on set returns before touching the
   * snapshot or the listeners. Nothing in this class sets it back, so an instance serves a single
   * opening.
   */
  closed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * The object React compares by identity. It is replaced on a change and left alone otherwise;
   * building a new object inside get instead would make useSyncExternalStore see a change at each
   * read and render without end.
   */
  private snapshot = { fraction: 0, status: FileDownloadStatus.wait };

  /**
   * Merges a partial change, so progress and status can arrive separately. With { fraction: 0.4,
   * status: wait } held, set({ fraction: 0.5 }) gives { fraction: 0.5, status: wait }, and a later
   * status change keeps the 0.5.
   */
  set(change: { fraction?: number; status?: FileDownloadStatus }): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being notified
    // does not alter the round in progress.
    for (const l of [...this.listeners]) l();
  }
  /**
   * An arrow property, like subscribe, because FileSheet hands both over detached from the
   * instance; a plain method would lose its this there.
   */
  get = () => this.snapshot;
  /**
   * Returns the unsubscribe function that useSyncExternalStore expects. The property keeps one
   * identity for the life of the instance, so a new render does not cause a new subscription.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

/**
 * Joins the configured base and the file key with a slash. The sheet uses this address for the
 * full picture, while the tiles fetch their preview by file id instead.
 */
const fullAddress = (file: FeedBackFileModel) => `${Env.getAvatarPathReleaseUrl()}/${file.fileKey}`;

/**
 * Draws one file and its download. The download callbacks write to the DownloadState, which
 * notifies the hook below and so renders the bar, the percentage and the status line again. A
 * rejected download is turned into the downloadFail status, so the tap handler itself does not
 * reject.
 */
function FileSheet({ file, download }: { file: FeedBackFileModel; download: DownloadState }) {
  const { fraction, status } = useSyncExternalStore(download.subscribe, download.get, download.get);
  // Undefined for a status without an entry in the table, in which case the status line is left
  // out altogether.
  const line = DOWNLOAD_STATUS_LINE[status];
  // Taken from the storage key and not from the display name; it decides between showing the
  // picture itself and showing an icon with the file name.
  const extension = extensionOf(file.fileKey);
  // One download per tap: held until it has ended.
  const start = useOneTap(() =>
    FileApi.downloadFileAndSave(
      file.fileKey,
      saveNameOf(file.fileName),
      (p) => download.set({ fraction: p }),
      (s) => download.set({ status: s }),
      { askName: askSaveFileName },
    ).catch(() => download.set({ status: FileDownloadStatus.downloadFail })),
  );
  // The fraction is expected between 0 and 1, as the bar has max 1. The text rounds it to a whole
  // percentage: 0.426 shows as 43%, and 0.996 already shows as 100%, so the end of a download is
  // told by the status line and not by the number.
  return (
    <div
      data-testid="file-sheet"
      style={{ height: '70vh', display: 'flex', flexDirection: 'column', padding: w(16) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <progress data-testid="file-progress" value={fraction} max={1} style={{ flex: 1 }} />
        <span data-testid="file-percent" style={{ fontSize: sp(12), color: 'var(--colorText2)' }}>
          {`${Math.round(fraction * 100)}%`}
        </span>
        <button
          type="button"
          data-testid="file-download"
          onClick={start}
          style={{
            border: 0,
            background: 'none',
            color: 'var(--colorBrand16)',
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          {t('common.download')}
        </button>
      </div>
      {line && (
        <div
          data-testid="file-status"
          data-status={status}
          style={{ color: line[1], fontSize: sp(12), marginTop: h(6) }}
        >
          {t(line[0])}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', marginTop: h(12), textAlign: 'center' }}>
        {isRecordPicture(extension) ? (
          <img alt="" src={fullAddress(file)} style={{ width: '100%', touchAction: 'pinch-zoom' }} />
        ) : (
          <div>
            <FileTypeIcon extension={extension} size={100} />
            <div
              data-testid="file-name"
              style={{ fontSize: sp(14), color: 'var(--colorText1)', marginTop: h(8) }}
            >
              {file.fileName}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the sheet for one file. The state is created here, outside React, and captured by the
 * sheet's builder, so it outlasts renders of the sheet, and opening the same file again starts
 * from zero with the waiting status.
 */
function openFileSheet(file: FeedBackFileModel): void {
  const download = new DownloadState();
  const { done } = showSheet(() => <FileSheet file={file} download={download} />, {
    kind: 'sheet',
    dismissOnBackdrop: true,
    dismissOnBack: true,
  });
  // Closing does not abort a running download from here. It only cuts the link to the sheet, so
  // late progress and status callbacks have no effect on the display.
  void done.then(() => {
    download.closed = true;
  });
}

/** A picture tile: its thumbnail, loaded once; the spinner stays when it cannot be shown. */
function Thumbnail({ file }: { file: FeedBackFileModel }) {
  // Stays null until a preview has arrived, and null is what keeps the spinner on screen.
  const [data, setData] = useState<string | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    // The rejection is swallowed on purpose for both cases that lead here, a failed request and
    // one aborted by the cleanup; neither changes the data, and the tile can still be tapped to
    // open the sheet.
    FileApi.previewOnlyFile({ fileId: file.id }, { signal: abort.signal })
      .then((preview) => setData(previewData(preview)))
      .catch(() => {});
    // Runs when the tile goes away or the file id changes, so a request for a file no longer shown
    // is cancelled.
    return () => abort.abort();
  }, [file.id]);
  // An empty string counts as no data, like null. The preview comes as bare base64 text, so the
  // data URL prefix is added here, with a wildcard image type because the code does not track the
  // actual format.
  return data ? (
    <img
      alt=""
      src={`data:image/*;base64,${data}`}
      style={{ width: w(40), height: w(40), objectFit: 'cover' }}
    />
  ) : (
    <IonSpinner name="crescent" style={{ width: w(20), height: w(20) }} data-testid="thumbnail-loading" />
  );
}

/**
 * Shows the files of one stage out of the ticket's whole list. The flags passed on this page are
 * "1" for the approval, "2" for the completion receipt and "3" for what the user submitted; a
 * wrong flag would put files under the wrong stage.
 */
function FileStrip({ files, flag }: { files: readonly FeedBackFileModel[]; flag: string }) {
  const own = filesOfFlag(files, flag);
  return (
    <div
      data-testid={`file-strip-${flag}`}
      style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(6) }}
    >
      {own.map((f, i) => {
        // Computed once per entry, since the data-kind attribute and the choice of tile must agree
        // on it.
        const extension = extensionOf(f.fileKey);
        // Thumbnail is mounted for pictures only, so other files cause no preview request. The key
        // joins id and position: two entries with id 7 at positions 0 and 1 get "7-0" and "7-1"
        // and do not collide.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional and may repeat
            key={`${f.id}-${i}`}
            type="button"
            data-testid="file-tile"
            data-name={f.fileName}
            data-kind={isRecordPicture(extension) ? 'picture' : 'file'}
            onClick={() => openFileSheet(f)}
            style={{
              width: w(40),
              height: w(40),
              padding: 0,
              border: 0,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {isRecordPicture(extension) ? (
              <Thumbnail file={f} />
            ) : (
              <FileTypeIcon extension={extension} size={40} />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Takes text that is already translated, unlike receiptRow, which takes a translation key for its
 * label.
 */
const stepTitle = (text: string) => (
  <div style={{ fontSize: sp(14), fontWeight: 500, color: 'var(--colorText1)' }}>{text}</div>
);
const stepTime = (text: string) => (
  <div style={{ fontSize: sp(12), color: 'var(--colorText3)', marginTop: h(4) }}>{text}</div>
);
/**
 * The label is a translation key and is translated here, while the value is printed as given, so
 * callers translate coded values first.
 */
const receiptRow = (label: string, value: string, id: string) => (
  <div data-testid={id} style={{ fontSize: sp(12), color: 'var(--colorText2)', marginTop: h(4) }}>
    {`${t(label)}：${value}`}
  </div>
);

/** The progress steps of a ticket, top to bottom, and the colour of the first dot. */
export function progressSteps(d: UserFeedbackDetailModel): { steps: ReactNode[]; color?: string } {
  // This step and the approved one are built before the status is looked at because two of the
  // branches share them. Creating the elements mounts nothing: a ticket awaiting approval leaves
  // them out, so their file strip does not load previews.
  const submitted = (
    <div data-testid="step-submitted">
      {stepTitle(t('adding.third.party.devices.submitted'))}
      {stepTime(d.submissionTime)}
    </div>
  );
  // The reply block is skipped when the reply is an empty string, which avoids an empty gap
  // between the title and the audit time.
  const approved = (
    <div data-testid="step-approved">
      {stepTitle(t('adding.third.party.devices.Address.Approved'))}
      {d.issueReply !== '' && (
        <div
          data-testid="step-reply"
          style={{ fontSize: sp(13), color: 'var(--colorText2)', marginTop: h(4) }}
        >
          {d.issueReply}
        </div>
      )}
      {stepTime(d.auditTime)}
      <FileStrip files={d.issueFiles} flag="1" />
    </div>
  );
  // Before approval there are two steps and no audit data. The contact step carries the submission
  // time, as that is the time this branch displays.
  if (d.issueStatus === AWAITING_APPROVAL) {
    return {
      color: 'var(--colorWarning6)',
      steps: [
        <div key="review" data-testid="step-review">
          {stepTitle(t('adding.third.party.devices.review'))}
        </div>,
        <div key="contact" data-testid="step-contact">
          {stepTitle(t('adding.third.party.devices.Address.contact'))}
          {stepTime(d.submissionTime)}
        </div>,
      ],
    };
  }
  // In service gives three steps with the latest on top: request, approved, submitted. The
  // wrapping divs carry the keys that React needs for elements in an array.
  if (d.issueStatus === IN_SERVICE) {
    return {
      color: 'var(--colorSuccess6)',
      steps: [
        <div key="request" data-testid="step-request">
          {stepTitle(t('adding.third.party.devices.request'))}
        </div>,
        <div key="approved">{approved}</div>,
        <div key="submitted">{submitted}</div>,
      ],
    };
  }
  // Reached by any status other than the two handled above, not just by the completed one, so a
  // status unknown to this code is also shown as finished.
  const receipt = d.issueReceipt;
  // A completed ticket without its receipt shows "--" for the receipt's values.
  const value = (v: string | undefined) => (v === undefined ? '--' : v);
  // The coded receipt values go through two lookups, from code to translation key and from key to
  // text, and are guarded by the receipt's presence. The remark replaces only undefined with "--";
  // an empty remark leaves nothing after the colon.
  const completed = (
    <div data-testid="step-completed">
      {stepTitle(t('dataAnalysis.report.status.finish'))}
      {receiptRow(
        'after.sales.feedback.Method',
        receipt ? t(AfterSaleServiceType.getServiceTypeKey(receipt.serviceApproach)) : '--',
        'receipt-method',
      )}
      {receiptRow(
        'after.sales.feedback.Category',
        receipt ? t(AfterSaleFaultType.getFaultTypeKey(receipt.faultCategory)) : '--',
        'receipt-category',
      )}
      {receiptRow(
        'after.sales.feedback.Type',
        receipt ? t(AfterSaleRepairType.getRepairKey(receipt.maintenanceType)) : '--',
        'receipt-type',
      )}
      {receiptRow('device.manage.version.list.title.remarks', value(receipt?.remark), 'receipt-remark')}
      <FileStrip files={d.issueFiles} flag="2" />
      {stepTime(d.completionTime)}
    </div>
  );
  // No colour is returned here, so firstColor reaches PexoraProgress as undefined. The order is
  // again latest first, with the completed step on top.
  return {
    steps: [
      <div key="completed">{completed}</div>,
      <div key="approved">{approved}</div>,
      <div key="submitted">{submitted}</div>,
    ],
  };
}

/**
 * One label and value line; the label comes in translated. The zero minimum width together with
 * word breaking lets a long address or email wrap inside the row, where a flex child would
 * otherwise refuse to shrink below its content.
 */
function DetailRow({ label, children, id }: { label: string; children: ReactNode; id: string }) {
  return (
    <div data-testid={id} style={{ display: 'flex', gap: w(8), marginTop: h(10), fontSize: sp(13) }}>
      <div style={{ width: w(96), flex: 'none', color: 'var(--colorText3)' }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, color: 'var(--colorText1)', wordBreak: 'break-word' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The record exists only in the done state, so the compiler forces a check of the state before the
 * ticket can be read.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; record: UserFeedbackDetailModel };

export default function AfterSalesFeedbackRecord({ args }: RoutePageProps<string>) {
  // A route opened without an argument yields an empty string, so the effect and the request work
  // with a plain string throughout.
  const issueWorkId = args ?? '';
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Loads the ticket when the page mounts and again when the id changes. The cleanup runs before
  // the next load, so the request for the previous id is aborted first.
  useEffect(() => {
    const abort = new AbortController();
    UserApi.fetchIssueFeedbackDetail(issueWorkId, { signal: abort.signal })
      .then((record) => setLoad({ state: 'done', record }))
      .catch(() => {
        // An abort also rejects the request. Without this check, leaving the page or changing the
        // id would be reported as a network error.
        if (!abort.signal.aborted) setLoad({ state: 'failed' });
      });
    return () => abort.abort();
  }, [issueWorkId]);

  let body: ReactNode;
  if (load.state === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(60) }}>
        <IonSpinner name="crescent" data-testid="record-loading" />
      </div>
    );
  } else if (load.state === 'failed') {
    body = (
      <div
        data-testid="record-error"
        style={{ textAlign: 'center', paddingTop: h(60), color: 'var(--colorText3)' }}
      >
        {t('netError')}
      </div>
    );
  } else {
    // Only the done state is left at this point, which is what makes the record available without
    // a further check.
    const d = load.record;
    const { steps, color } = progressSteps(d);
    // The list's ticket card is reused as a header: index 0 is a filler and the tap does nothing,
    // while the long press on the number still copies it. The device item is produced by a plain
    // function call, so the keyed div around it is what React tracks.
    body = (
      <div style={{ padding: `0 ${w(16)} ${h(24)}` }} data-testid="record-content">
        <AfterSalesFeedBackItem ticket={d} index={0} onTap={() => {}} />
        <div data-testid="record-progress" data-steps={steps.length} style={{ marginTop: h(16) }}>
          <PexoraProgress steps={steps} firstColor={color} />
        </div>
        <div
          data-testid="record-details"
          style={{ marginTop: h(16), padding: w(12), borderRadius: w(4), background: 'var(--colorBg5)' }}
        >
          {d.userDevice.map((device, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional and may repeat
            <div key={`${device.deviceSn ?? ''}-${i}`} data-testid="record-device">
              {PexoraDeviceItem.initDeviceItem(device, null, { decoration: false })}
            </div>
          ))}
          <DetailRow id="record-type" label={t('feedback.Issue.type')}>
            {t(AfterSaleFeedbackIssueType.getIssueTypeKey(d.issueType))}
          </DetailRow>
          <DetailRow id="record-description" label={t('feedback.Issue.description')}>
            {d.issueDescription}
          </DetailRow>
          <DetailRow id="record-address" label={t('after.sales.feedback.Address')}>
            {d.contactAddress}
          </DetailRow>
          <DetailRow id="record-email" label={t('after.sales.feedback.Email')}>
            {d.email}
          </DetailRow>
          <DetailRow id="record-attachments" label={t('feedback.Issue.attachment')}>
            <FileStrip files={d.issueFiles} flag="3" />
          </DetailRow>
        </div>
      </div>
    );
  }

  // The app bar sits outside the scrolling div and so stays in place. The zero minimum height lets
  // that div shrink to the space left over and scroll, where it would otherwise grow with its
  // content.
  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="after-sales-record-page"
      >
        <PexoraAppBar title={t('adding.third.party.devices.Sales')} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      </div>
    </PexoraBgContainer>
  );
}
