/** Browser tests set the price change's discount limit here: "8.5" (the default), "off", or "none" (on, no figure). */
export const demoDiscountStorageKey = 'demo-max-discount';

/** The maximum-discount part of the online order configuration's audit block. */
export function demoDiscountConfig(): Record<string, unknown> {
  const setting = globalThis.localStorage?.getItem(demoDiscountStorageKey) ?? '8.5';
  if (setting === 'off') return { maxDiscountLimitEnable: false, maxDiscount: 8.5 };
  if (setting === 'none') return { maxDiscountLimitEnable: true };
  return { maxDiscountLimitEnable: true, maxDiscount: Number(setting) || 8.5 };
}
