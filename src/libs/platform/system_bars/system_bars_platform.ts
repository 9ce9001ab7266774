/** Light or dark icons and text of the phone's status and navigation bars. */
export type SystemBarsContent = 'light' | 'dark';

/** The phone's status and navigation bars, which the page draws under. */
export interface SystemBarsPlatform {
  setContent(content: SystemBarsContent): Promise<void>;
}
