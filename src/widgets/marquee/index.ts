export { Marquee, MarqueeLabelAdapter, type MarqueeProps } from './marquee';
