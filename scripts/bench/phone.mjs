/** The phone every benchmark context stands for: 375 x 812, touch, Chinese. */
export const phoneScreen = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};
