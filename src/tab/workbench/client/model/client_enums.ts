/** One member of a fixed lead vocabulary: the number requests carry and its label. */
export interface EnumMember {
  readonly value: number;
  readonly text: string;
}

/** A sort order of the lead list, sent as a key and a direction. */
export interface ClientTimeType extends EnumMember {
  readonly sortKey: string;
  readonly sortVal: 'asc' | 'desc';
}

const sort = (value: number, text: string, sortKey: string, sortVal: 'asc' | 'desc'): ClientTimeType => ({
  value,
  text,
  sortKey,
  sortVal,
});

export const ClientTimeType = {
  allocateTimeDesc: sort(0, '分配时间倒序', 'assignTime', 'desc'),
  allocateTimeAsc: sort(1, '分配时间正序', 'assignTime', 'asc'),
  registerTimeDesc: sort(2, '注册时间倒序', 'registerTime', 'desc'),
  registerTimeAsc: sort(3, '注册时间正序', 'registerTime', 'asc'),
  followTimeDesc: sort(6, '跟进时间倒序', 'lastFollowTime', 'desc'),
  followTimeAsc: sort(7, '跟进时间正序', 'lastFollowTime', 'asc'),
} as const;

export const clientTimeTypes: readonly ClientTimeType[] = Object.values(ClientTimeType);

/** Coming deadlines: release, revisit and behaviour expiry. */
export const TimeType1 = {
  today: { value: 1, text: '今天' },
  tomorrow: { value: 2, text: '明天' },
  dayAfterTomorrow: { value: 3, text: '后天' },
  threeDays: { value: 4, text: '3天以上' },
} as const satisfies Record<string, EnumMember>;

export const timeType1s: readonly EnumMember[] = Object.values(TimeType1);

/** Time since: assignment and registration. */
export const TimeType3 = {
  today: { value: 1, text: '今天' },
  threeDay: { value: 2, text: '3天内' },
  oneWeek: { value: 3, text: '1周内' },
  twoWeek: { value: 4, text: '2周内' },
  oneMonth: { value: 5, text: '1个月内' },
  threeMonth: { value: 6, text: '3个月内' },
} as const satisfies Record<string, EnumMember>;

export const timeType3s: readonly EnumMember[] = Object.values(TimeType3);

/** The lead tier of the special pool. */
export const LayerLevel = {
  S: { value: 1, text: 'S级' },
  A: { value: 2, text: 'A级' },
  B: { value: 3, text: 'B级' },
  C: { value: 4, text: 'C级' },
  D: { value: 5, text: 'D级' },
} as const satisfies Record<string, EnumMember>;

export const layerLevels: readonly EnumMember[] = Object.values(LayerLevel);

/** The lead value of the special pool. */
export const CustomerValue = {
  highPrice: { value: 1, text: '浏览399元以上商品' },
  high: { value: 2, text: '高' },
  medium: { value: 3, text: '中' },
  normal: { value: 4, text: '一般' },
} as const satisfies Record<string, EnumMember>;

export const customerValues: readonly EnumMember[] = Object.values(CustomerValue);

/** The tier of a number; none for none, 0 or less, or a number without a tier. */
export function layerLevelFromInt(value: number | null | undefined): EnumMember | undefined {
  if (value === null || value === undefined || value <= 0) return undefined;
  return layerLevels.find((l) => l.value === value);
}

/** A lead's level as its header shows it: the label followed by "级", or "-" for a lead without a level. */
export function levelText(label: string | undefined): string {
  return label ? `${label}级` : '-';
}
