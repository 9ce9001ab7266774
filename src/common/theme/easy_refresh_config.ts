// The pull-to-refresh header and load-more footer shared by every paged list.
import type { CSSProperties } from 'react';
import { t } from '@/common/i18n';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from './theme_colors';

export interface RefreshHeaderConfig {
  /** A bezier-circle indicator. */
  readonly kind: 'bezierCircle';
  readonly foregroundColor: string;
  readonly backgroundColor: string;
  /** Pull distance (logical pixels) that triggers the refresh. */
  readonly triggerOffset: number;
  /** Duration of the finished animation in ms. */
  readonly processedDuration: number;
}

export interface RefreshFooterTexts {
  readonly dragText: string;
  readonly armedText: string;
  readonly readyText: string;
  readonly processingText: string;
  readonly processedText: string;
  readonly noMoreText: string;
  readonly failedText: string;
  /** The last-update line; "%T" stands for the time. */
  readonly messageText: string;
}

export interface RefreshFooterConfig {
  readonly kind: 'classic';
  readonly alignment: 'start';
  readonly iconDimension: number;
  readonly iconColor: string;
  /** Space between icon and text. */
  readonly spacing: number;
  readonly textStyle: CSSProperties;
  readonly messageStyle: CSSProperties;
  readonly showMessage: boolean;
  /** Distance (logical pixels) from the end that triggers loading. */
  readonly triggerOffset: number;
  readonly texts: RefreshFooterTexts;
}

export class EasyRefreshConfig {
  private static instance: EasyRefreshConfig | undefined;

  static get _instance(): EasyRefreshConfig {
    EasyRefreshConfig.instance ??= new EasyRefreshConfig();
    return EasyRefreshConfig.instance;
  }

  private constructor() {}

  get header(): RefreshHeaderConfig {
    return {
      kind: 'bezierCircle',
      foregroundColor: configColor('colorBrand16'),
      backgroundColor: configColor('transparentColor'),
      triggerOffset: 100,
      processedDuration: 800,
    };
  }

  get footer(): RefreshFooterConfig {
    return {
      kind: 'classic',
      alignment: 'start',
      iconDimension: 24,
      iconColor: configColor('svgIconColor'),
      spacing: 16,
      textStyle: AppTextStyle.tipsMText3,
      messageStyle: AppTextStyle.tipsMText3,
      showMessage: true,
      triggerOffset: 70,
      texts: {
        dragText: t('dragText'),
        armedText: t('armedText'),
        readyText: t('readyText'),
        processingText: t('processingText'),
        processedText: t('processedText'),
        noMoreText: t('noMoreText'),
        failedText: t('failedText'),
        messageText: t('messageText'),
      },
    };
  }
}
