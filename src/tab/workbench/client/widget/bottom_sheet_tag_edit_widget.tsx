import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { singleTaper } from '@/common/time_pressure';
import { menuPermissionManager } from '@/function/menu_permissions/menu_permission_manager';
import { useReloadOnLeftToCheck } from '@/function/write_left_to_check';
import { batchTagsWrite } from '@/repository/client_tags_repository';
import { LmColors } from '@/res/colours';
import { EditTagModel } from '@/tab/workbench/client/model/edit_tag_model';
import { ListErrorWidget } from '@/widget/basic/list_error_widget';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { TextCheckButton } from '@/widget/button/text_check_button';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { LMBottomSheetNavBarWidget, SheetConfirmButton } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './tag_edit_sheet.module.css';

export interface BottomSheetTagEditWidgetProps {
  /** One lead: the lead whose tags are edited; empty in batch mode. */
  customerId: string;
  /** Batch mode when present: the leads to tag. */
  customerIdList?: readonly string[];
}

/**
 * The tags of one lead or of a batch of leads, by category. Closes after a
 * save with the ticked tags' names (one lead) or the batch's ids.
 */
export function BottomSheetTagEditWidget({ customerId, customerIdList }: BottomSheetTagEditWidgetProps) {
  const isBatch = customerIdList !== undefined;
  const tags = useViewModel(() => new EditTagModel(customerId, !isBatch));
  useListenable(tags);
  // What landed of the lead's tags meanwhile is shown, so that a save cannot put it back unseen.
  useReloadOnLeftToCheck(
    isBatch ? [] : [`lead:${customerId}:tags`],
    () => void tags.refresh().catch(() => {}),
  );
  const close = useSheetClose<string[]>();

  const [save] = useSingleFlight(() => {
    const { ids, names } = tags.chosen;
    return showLoadingWithBlock(
      async () => {
        if (customerIdList) await batchTagsWrite.run({ customerIdList, ids });
        else await tags.editTage(customerId, ids);
      },
      {
        // Any other outcome keeps the sheet with the tags chosen.
        onSuccess: () => close(customerIdList ? [...customerIdList] : names),
      },
    );
  });

  const saveData = () => {
    // A save before the tags have arrived would write an empty list over the lead's tags.
    if (!tags.loaded) {
      showLMToast('标签未加载，请稍后重试');
      return;
    }
    singleTaper.hit(() => void save());
  };

  const groups = (tags.data ?? []).map((group, g) => (
    <section key={group.tagCategoryId ?? `g-${g}`} data-testid="tag-group">
      <h3 className={g === 0 ? styles.firstHeader : styles.header}>{group.categoryName ?? ''}</h3>
      <div className={styles.grid}>
        {(group.tags ?? []).map((tag, t) => (
          <TextCheckButton
            key={tag.id ?? `t-${t}`}
            selected={tag.check}
            text={tag.tagName ?? ''}
            fontSize={13}
            height={30}
            radius={200}
            backgroundColor={LmColors.buttonGray}
            selectedBackgroundColor={LmColors.primaryTint}
            onTap={() => tags.toggle(g, t)}
          />
        ))}
      </div>
    </section>
  ));

  return (
    <div className={styles.sheet} data-testid="tag-edit-sheet">
      <LMBottomSheetNavBarWidget title={isBatch ? '批量编辑标签' : '编辑标签'} onClose={() => close()} />
      <div className={styles.body}>
        <LoadDataWidget
          loadNotifier={tags}
          failureWidget={<ListErrorWidget top={40} showRetry onRetry={() => void tags.load()} />}
          builder={(data) =>
            data === null ? null : data.length === 0 ? <ListEmptyWidget marginTop={40} /> : groups
          }
        />
      </div>
      <SheetConfirmButton onClick={saveData} />
    </div>
  );
}

/**
 * Opens the tag editor. For one lead it resolves with the names of its tags
 * once saved; in batch mode (with the batch-tag key, checked on each opening)
 * with the ids of the leads tagged. Undefined when closed without saving.
 */
export async function showTagEditSheet(props: BottomSheetTagEditWidgetProps): Promise<string[] | undefined> {
  if (props.customerIdList && !menuPermissionManager.hasPermission('nupa_btn_batch_tag')) {
    showLMToast('暂无页面权限');
    return undefined;
  }
  return showModalBottomSheet<string[]>(<BottomSheetTagEditWidget {...props} />);
}
