import { useState } from 'react';
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { useListenable } from '@/basic/use_listenable';
import { useViewModel } from '@/basic/use_view_model';
import type { AddressList } from '@/http/rep/address_list';
import { CommonRepository } from '@/repository/common_repository';
import { img } from '@/res/link';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { LMRadioWidget } from '@/widget/button/lm_radio_widget';
import { FilterButtons } from '@/widget/filter/filter_rows';
import { LineWidget } from '@/widget/painted_views';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { backTo, currentLevel, openLevel, rootTrail, type TrailItem } from '@/widget/tree/breadcrumb_trail';
import { BreadcrumbTrailWidget } from '@/widget/tree/breadcrumb_trail_widget';
import styles from './pickers.module.css';

/** The provinces with their cities. */
export class ApplicationModel extends LoadDataNotifier<AddressList[]> {
  feed(): Promise<AddressList[]> {
    return CommonRepository.getAddressList(2);
  }
}

/** The province and city chosen; either may be none. */
export interface ApplicationChoice {
  province?: AddressList;
  city?: AddressList;
}

/** The trail the picker opens with: the provinces, or the given province's cities under it. */
export function startTrail(provinces: AddressList[], given: ApplicationChoice): TrailItem<AddressList>[] {
  const root = rootTrail('省份', provinces);
  const province = provinces.find((p) => p.id === given.province?.id);
  if (!province || !given.city) return root;
  return openLevel(root, {
    id: province.id,
    name: province.areaName ?? '',
    children: province.children ?? [],
  });
}

function Picker({ provinces, given }: { provinces: AddressList[]; given: ApplicationChoice }) {
  const close = useSheetClose<ApplicationChoice>();
  const [trail, setTrail] = useState(() => startTrail(provinces, given));
  const [province, setProvince] = useState(() => provinces.find((p) => p.id === given.province?.id));
  const [city, setCity] = useState(
    () =>
      province?.children?.find((c) => c.id === given.city?.id) ??
      (given.city && !province ? undefined : undefined),
  );
  const chosen = (area: AddressList) => (area.level === 2 ? city?.id === area.id : province?.id === area.id);
  return (
    <div className={styles.picker} data-testid="application-picker">
      <LMBottomSheetNavBarWidget title="报考地" showBack onBack={() => close()} onClose={() => close()} />
      <BreadcrumbTrailWidget trail={trail} onTap={(i) => setTrail((t) => backTo(t, i))} />
      <div className={styles.rows}>
        {currentLevel(trail).map((area) => {
          const cities = area.children ?? [];
          return (
            <div key={area.id ?? area.areaName}>
              <div
                className={styles.row}
                onClick={() => {
                  if (area.level === 2) setCity(area);
                  else if (cities.length > 0) {
                    setProvince(area);
                    setCity(undefined);
                    setTrail((t) =>
                      openLevel(t, { id: area.id, name: area.areaName ?? '', children: cities }),
                    );
                  }
                }}
              >
                <span className={styles.radio} onClick={(e) => e.stopPropagation()}>
                  <LMRadioWidget
                    value={chosen(area)}
                    size={18}
                    onChanged={(on) => {
                      if (area.level === 2) setCity(on ? area : undefined);
                      else {
                        setCity(undefined);
                        setProvince(on ? area : undefined);
                      }
                    }}
                  />
                </span>
                <span className={styles.rowText}>{area.areaName ?? ''}</span>
                {cities.length > 0 && (
                  <img className={styles.rowArrow} src={img('order_right_arrow.png')} alt="" />
                )}
              </div>
              <div className={styles.rowDivider}>
                <LineWidget />
              </div>
            </div>
          );
        })}
      </div>
      <LineWidget />
      <FilterButtons
        fontSize={14}
        width={160}
        height={40}
        onReset={() => {
          setProvince(undefined);
          setCity(undefined);
          setTrail(rootTrail('省份', provinces));
        }}
        onConfirm={() => close({ province, city })}
      />
    </div>
  );
}

/** The exam region: a province and maybe one of its cities. */
export function ApplicationAddressSheetWidget({ given }: { given: ApplicationChoice }) {
  const model = useViewModel(() => new ApplicationModel());
  useListenable(model);
  return (
    <LoadDataWidget
      loadNotifier={model}
      builder={(provinces) => <Picker provinces={provinces ?? []} given={given} />}
    />
  );
}

/** Opens the exam-region picker; resolves with "确定"'s choice, undefined when closed. */
export function showApplicationAddressSheet(
  given: ApplicationChoice,
): Promise<ApplicationChoice | undefined> {
  return showModalBottomSheet<ApplicationChoice>(<ApplicationAddressSheetWidget given={given} />);
}
