export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** Native file paths or URIs (device only). */
  files?: string[];
}

/** The system share sheet. */
export interface SharePlatform {
  canShare(): Promise<boolean>;
  /** Resolves true when shared, false when the user closed the sheet; rejects when sharing failed. */
  share(content: ShareContent): Promise<boolean>;
}

/** Share sheets report a closed sheet as an error; tell that apart from a failure. */
export function isShareCancel(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  return name === 'AbortError' || /cancel/i.test(message);
}
