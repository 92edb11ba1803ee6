import { useState } from 'react';
import { useListenable } from '@/basic/use_listenable';
import { LmColors } from '@/res/colours';
import {
  type FilterSchoolModel,
  type GoodsFilterIndex,
  optionText,
  type SelectOnlineGoodsFilterModel,
} from '@/tab/workbench/client/model/select_online_goods_filter_model';
import { DropdownItemWidget, DropdownListViewWidget } from '@/widget/filter/dropdown_widgets';
import { FilterButtons, ListFilterItemWidget } from '@/widget/filter/filter_rows';
import { FilterTitleWidget } from '@/widget/filter/filter_title_widget';
import { SearchInputWidget } from '@/widget/input/search_bars';
import { showLMToast } from '@/widget/lm_toast';
import { appNavigator } from '@/widget/route/app_navigator';
import styles from './online_goods_filters.module.css';

export interface GoodsOptionDropdownProps {
  filter: SelectOnlineGoodsFilterModel;
  index: GoodsFilterIndex;
  /** Called after the panel closed with its choice confirmed. */
  onConfirm: () => void;
}

/** One option filter of the goods picker's bar: its title, and a panel of options ticked and confirmed. */
export function GoodsOptionDropdown({ filter, index, onConfirm }: GoodsOptionDropdownProps) {
  const group = filter.group(index);
  const header = filter.headers[index];
  return (
    <DropdownListViewWidget
      header={
        <FilterTitleWidget
          title={header?.title ?? ''}
          fontSize={13}
          color={LmColors.textDark}
          index={index}
          openIndex={filter.openIndex}
          highlighted={header?.highlight ?? false}
          openArrow="ic_drop_up.png"
          closedArrow="ic_drop_down.png"
        />
      }
      itemCount={group.options.length}
      itemHeight={42}
      itemBuilder={
        index === 1 && filter.regionRefusal !== undefined
          ? undefined
          : (rebuild, i) => {
              const text = optionText(group.options[i]);
              return (
                <ListFilterItemWidget
                  selected={group.isPending(i)}
                  text={text ?? ''}
                  markImage="ic_tick.png"
                  onChanged={() => {
                    group.toggle(i);
                    rebuild();
                  }}
                />
              );
            }
      }
      footerHeight={56}
      footerBuilder={(rebuild) => (
        <div className={styles.panelButtons}>
          <FilterButtons
            fontSize={14}
            width={170}
            height={36}
            onReset={() => {
              filter.reset(index);
              rebuild();
            }}
            onConfirm={() => {
              appNavigator.pop();
              onConfirm();
            }}
          />
        </div>
      )}
      onOpen={() => {
        const refusal = index === 1 ? filter.regionRefusal : undefined;
        if (refusal) showLMToast(refusal);
        else filter.open(index);
      }}
      onClose={() => filter.close()}
    />
  );
}

export interface GoodsSchoolDropdownProps {
  school: FilterSchoolModel;
  /** Called with the confirmed school's id after the panel closed. */
  onConfirm: (departmentId: string | undefined) => void;
}

/** The school filter of the goods picker's bar: schools searched by name, one ticked and confirmed. */
export function GoodsSchoolDropdown({ school, onConfirm }: GoodsSchoolDropdownProps) {
  const [resetStamp, setResetStamp] = useState(() => String(Date.now()));
  return (
    <DropdownItemWidget
      header={
        <FilterTitleWidget
          title={school.title}
          fontSize={13}
          color={LmColors.textDark}
          index={4}
          openIndex={school.openIndex}
          highlighted={school.highlight}
          openArrow="ic_drop_up.png"
          closedArrow="ic_drop_down.png"
        />
      }
      onOpen={() => school.setOpen(true)}
      onOutsideTap={() => appNavigator.pop()}
      onClose={() => school.setOpen(false)}
      contentBuilder={(rebuild) => (
        <div className={styles.schoolPanel} data-testid="school-panel">
          <div className={styles.schoolSearch}>
            <div className={styles.searchBox}>
              <SearchInputWidget
                hintText="请输入分校名称"
                text={`重置${resetStamp}`}
                maxLength={20}
                backgroundColor={LmColors.inputBackground}
                fontSize={14}
                onChanged={(t) => {
                  school.keyword = t;
                }}
                onClear={() => {
                  school.keyword = '';
                  school.clearSchools();
                  rebuild();
                }}
              />
            </div>
            <button
              type="button"
              className={styles.searchButton}
              onClick={() => {
                const refusal = school.search();
                if (refusal) showLMToast(refusal);
                rebuild();
              }}
            >
              搜索
            </button>
          </div>
          <SchoolList model={school} onTap={rebuild} />
          <div className={styles.panelButtons}>
            <FilterButtons
              fontSize={14}
              width={170}
              height={36}
              onReset={() => {
                setResetStamp(String(Date.now()));
                school.reset();
                rebuild();
              }}
              onConfirm={() => {
                onConfirm(school.confirm());
                appNavigator.pop();
              }}
            />
          </div>
        </div>
      )}
    />
  );
}

/** The schools found by name, the ticked one marked. */
function SchoolList({ model, onTap }: { model: FilterSchoolModel; onTap: () => void }) {
  useListenable(model);
  return (
    <div className={styles.schoolList}>
      {model.schools.map((s, i) => (
        <ListFilterItemWidget
          key={s.id ?? i}
          selected={model.checkIndex === i}
          text={s.departmentName ?? ''}
          markImage="client_check_mark.png"
          onChanged={() => {
            model.tap(i);
            onTap();
          }}
        />
      ))}
    </div>
  );
}
