import { logD } from '../../common/log';

/** One area of the region list: a province, a city or a district. */
export interface RegionArea {
  areaName?: string | null;
}

/** The province, city and district confirmed in the region sheet. */
export type RegionChoice<A extends RegionArea = RegionArea> = [province: A, city: A, district: A | null];

type Opener = () => Promise<RegionChoice | undefined>;

let opener: Opener = async () => {
  logD('openRegionSheet', 'no region sheet registered');
  return undefined;
};

/** Registers the region sheet that address sections open (resolves undefined when closed without confirming). */
export function setRegionSheetOpener(open: Opener): void {
  opener = open;
}

/** Opens the region sheet without preselected names. */
export function openRegionSheet(): Promise<RegionChoice | undefined> {
  return opener();
}
