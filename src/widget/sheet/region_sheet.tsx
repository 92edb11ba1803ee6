import { useEffect, useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { AddressList } from '@/http/rep/address_list';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { CommonAddressModel } from './lookup_models';
import styles from './selection_sheets.module.css';
import { BottomSheetTitleWidget, SheetConfirmButton } from './sheet_frames';
import { showOrderBottomSelect, useSheetClose } from './sheet_route';
import { Wheel } from './wheel';

/** One area of the region list: a province, a city or a district. */
export interface RegionArea {
  areaName?: string | null;
}

/** The province, city and district confirmed in the region sheet. */
export type RegionChoice<A extends RegionArea = RegionArea> = [province: A, city: A, district: A | null];

/** Stands for a city or district that the area above has none of. */
function placeholder(): AddressList {
  return Object.assign(new AddressList(), { id: '', areaName: '' });
}

interface Region {
  provinces: AddressList[];
  cities: AddressList[];
  districts: AddressList[];
  province: AddressList;
  city: AddressList;
  district: AddressList;
}

const present = (id: string | null | undefined): id is string => id != null && id !== '';

function pick(list: AddressList[], id?: string | null): AddressList {
  return (present(id) ? list.find((a) => a.id === id) : undefined) ?? list[0] ?? placeholder();
}

/** The districts of `city`, the first (or the one of `districtId`) picked. */
function withCity(
  r: Omit<Region, 'city' | 'districts' | 'district'>,
  city: AddressList,
  districtId?: string | null,
) {
  const districts = city.children ?? [];
  return { ...r, city, districts, district: pick(districts, districtId) };
}

/** The cities of `province` and their districts, the first (or the ones of the ids) picked. */
function withProvince(
  provinces: AddressList[],
  province: AddressList,
  cityId?: string | null,
  districtId?: string | null,
): Region {
  const cities = province.children ?? [];
  return withCity({ provinces, province, cities }, pick(cities, cityId), districtId);
}

export interface RegionSheetWidgetProps {
  /** Sent with the area request: 1 for shipping addresses, none otherwise. */
  status?: number | null;
  provinceId?: string | null;
  cityId?: string | null;
  districtId?: string | null;
}

/**
 * "地区": a province, a city and a district on three linked wheels, started on
 * the place of the given ids. An id the tree lacks, or one missing below a
 * given one, stands on the first entry of its list, and that is what "确定" reports.
 */
export function RegionSheetWidget({ status, provinceId, cityId, districtId }: RegionSheetWidgetProps) {
  const close = useSheetClose<RegionChoice<AddressList>>();
  const [region, setRegion] = useState<Region | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useAfterFirstFrame(() => {
    void (async () => {
      let provinces: AddressList[];
      try {
        provinces = await CommonAddressModel.getAddressData(status);
      } catch {
        // The network layer has shown the failure; the sheet stays on its spinner.
        return;
      }
      if (!open.current || provinces.length === 0) return;
      setRegion(withProvince(provinces, pick(provinces, provinceId), cityId, districtId));
    })();
  });

  const confirm = () => {
    if (!region) {
      close();
      return;
    }
    const { province, city, district } = region;
    close([province, city, district]);
  };

  // A wheel whose list is replaced starts afresh, so that no turn of the old list is reported on the new one.
  const column = (name: string, list: AddressList[], current: AddressList, onIndex: (i: number) => void) => (
    <div className={styles.regionColumn} data-wheel={name}>
      <Wheel
        key={list.map((a) => a.id).join()}
        items={list}
        index={list.indexOf(current)}
        itemHeight={60}
        label={(a) => <span className={styles.regionRow}>{a.areaName ?? ''}</span>}
        onIndexChange={onIndex}
      />
    </div>
  );

  return (
    <div className={styles.wheelSheet}>
      <BottomSheetTitleWidget title="地区" />
      {region ? (
        <div className={styles.regionWheels}>
          {column('province', region.provinces, region.province, (i) =>
            setRegion((r) => {
              const province = r?.provinces[i];
              return r && province ? withProvince(r.provinces, province) : r;
            }),
          )}
          {column('city', region.cities, region.city, (i) =>
            setRegion((r) => {
              const city = r?.cities[i];
              return r && city ? withCity(r, city) : r;
            }),
          )}
          {column('district', region.districts, region.district, (i) =>
            setRegion((r) => {
              const district = r?.districts[i];
              return r && district ? { ...r, district } : r;
            }),
          )}
        </div>
      ) : (
        <div className={styles.regionLoading}>
          <LoadingWidget size={24} />
        </div>
      )}
      <SheetConfirmButton onClick={confirm} />
    </div>
  );
}

/** Opens the region sheet; resolves with the confirmed place, undefined when closed otherwise. */
export function showRegionSheet(
  props: RegionSheetWidgetProps = {},
): Promise<RegionChoice<AddressList> | undefined> {
  return showOrderBottomSelect<RegionChoice<AddressList>>(<RegionSheetWidget {...props} />);
}

/** The sheet that the shipping-address sections open: the shipping areas, nothing preselected. */
export function openRegionSheet(): Promise<RegionChoice<AddressList> | undefined> {
  return showRegionSheet({ status: 1 });
}
