/*
 * Provides two bottom sheets, one for a single coupon type and one for several card numbers, each
 * opened by a function whose promise carries the choice. Ticks stay inside the open sheet and
 * reach the caller only when the confirm button passes them to close. The card sheet divides its
 * work: a list model loads and searches the rows, while a separate selection object holds the
 * ticks. On confirm the selection works out the result with the model's loaded rows.
 */
import { useState } from 'react';
import { useViewModel } from '@/basic/use_view_model';
import type { CardType, CouponPick } from '@/http/rep/gift_card';
import { img } from '@/res/link';
import {
  CouponCardListModel,
  CouponCardSelection,
} from '@/tab/workbench/charge_off_coupon/model/coupon_card_list_model';
import { moneyAsWritten } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { ListRefreshWidget } from '@/widget/basic/list_refresh_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { ListEmptyWidget } from '@/widget/list_empty_widget';
import { showLMToast } from '@/widget/lm_toast';
import { BottomSheetTitleWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import styles from './coupon_pickers.module.css';

export interface CouponTypePickerArgs {
  types: readonly CardType[];
  /**
   * Only the tick to start with; left out, the sheet opens with nothing ticked.
   */
  selected?: CardType;
  /** Codes of the types other groups hold: shown grey, not selectable. */
  disabledCodes: ReadonlySet<string>;
}

function CouponTypePicker({ types, selected, disabledCodes }: CouponTypePickerArgs) {
  // The type argument has to match the one given to showModalBottomSheet below, since the value
  // passed to close is what that promise gives.
  const close = useSheetClose<CardType>();
  // The prop is read on the first render only, so the tick then belongs to the sheet. Confirming
  // with nothing ticked closes with undefined, which the caller cannot tell from a dismissed
  // sheet.
  const [ticked, setTicked] = useState(selected);
  return (
    <div className={styles.sheet}>
      <BottomSheetTitleWidget title="卡券类型" />
      <div className={styles.typeRows}>
        {types.map((type, i) => {
          const code = type.code ?? '';
          const disabled = disabledCodes.has(code);
          // Types are matched by code and not by object, so a selection taken from another copy of
          // the list is still recognised. Rows that share a code are ticked together. A disabled
          // row never looks ticked.
          const isTicked = !disabled && ticked !== undefined && ticked.code === type.code;
          const look = disabled ? styles.typeDisabled : isTicked ? styles.typeTicked : '';
          const icon = disabled ? 'ic_selected_un_gray.png' : isTicked ? 'selected.png' : 'unselect.png';
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: types in the order received
              key={i}
              type="button"
              className={`${styles.typeRow} ${look}`}
              aria-disabled={disabled}
              aria-pressed={isTicked}
              onClick={() => {
                // The button is only marked aria-disabled, so it still receives clicks, and this
                // test is what keeps a held type from being ticked. Tapping the ticked row again
                // leaves it ticked; there is no way to untick it here.
                if (!disabled) setTicked(type);
              }}
            >
              <span>{type.name ?? ''}</span>
              <img src={img(icon)} alt="" />
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.confirm} onClick={() => close(ticked)}>
        确定
      </button>
    </div>
  );
}

/** The type of a group; none when closed without a type. */
export function showCouponTypePicker(args: CouponTypePickerArgs): Promise<CardType | undefined> {
  return showModalBottomSheet<CardType>(<CouponTypePicker {...args} />);
}

export interface CouponCardPickerArgs {
  type: CardType;
  /** The numbers the group holds now, ticked from the start. */
  picked: readonly CouponPick[];
  /** Numbers the other groups hold. */
  othersCount: number;
}

function CouponCardPicker({ type, picked, othersCount }: CouponCardPickerArgs) {
  const close = useSheetClose<CouponPick[]>();
  const model = useViewModel(() => new CouponCardListModel(type));
  // The state initializer keeps one selection object for the life of the sheet. Creating it in the
  // render body would lose the ticks at each redraw. It also means picked and othersCount count as
  // they were at opening.
  const [selection] = useState(() => new CouponCardSelection(picked, othersCount));
  const [keyword, setKeyword] = useState('');
  // The selection changes in place, which React does not notice. Raising this otherwise unread
  // counter forces the render that asks isTicked again.
  const [, redraw] = useState(0);

  // Reached through the form's submit, so the keyboard's search key and the button take the same
  // path. Typing alone searches nothing. The keyword is trimmed first, and the selection is not
  // touched, so ticks outlive a search.
  const search = () => {
    hideKeyboard();
    void showLoadingWithBlock(() => model.doSearch(keyword.trim()));
  };

  const toggle = (pick: CouponPick) => {
    // A returned text is the reason the tick was refused, and is shown as a toast. The redraw
    // follows in both cases.
    const refusal = selection.toggle(pick);
    if (refusal) showLMToast(refusal);
    redraw((n) => n + 1);
  };

  return (
    <div className={`${styles.sheet} ${styles.cardSheet}`}>
      <BottomSheetTitleWidget title="选择卡号" />
      <form
        className={styles.search}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          search();
        }}
      >
        <img src={img('ic_search.png')} alt="" />
        <input
          value={keyword}
          placeholder="请输入卡号关键词搜索"
          enterKeyHint="search"
          onChange={(e) => setKeyword(e.target.value)}
        />
        <button type="submit" className={styles.searchButton}>
          搜索
        </button>
      </form>
      <div className={styles.list}>
        <ListRefreshWidget
          refreshNotifier={model}
          enablePullDown={false}
          emptyWidget={<ListEmptyWidget text="暂无卡号~" marginTop={60} />}
          itemBuilder={(pick) => {
            // Asked by card number, so a row that a search loads again shows the tick it had
            // before.
            const ticked = selection.isTicked(pick.cardNo);
            return (
              <button
                key={pick.cardNo}
                type="button"
                className={`${styles.cardRow} ${ticked ? styles.cardRowTicked : ''}`}
                aria-pressed={ticked}
                onClick={() => toggle(pick)}
              >
                <img src={img(ticked ? 'ic_checked.png' : 'ic_uncheck.png')} alt="" />
                <span className={styles.cardNo}>{pick.cardNo}</span>
                <span>{moneyAsWritten(pick.faceValue)}元</span>
              </button>
            );
          }}
        />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Works on the sheet's selection only: the sheet stays open, and the caller learns of
            // the reset only if the user then confirms.
            selection.reset();
            redraw((n) => n + 1);
          }}
        >
          重置
        </button>
        <button type="button" className={styles.ok} onClick={() => close(selection.result(model.data))}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The group's numbers after "确定": every ticked one; none when the sheet was closed otherwise. */
export function showCouponCardPicker(args: CouponCardPickerArgs): Promise<CouponPick[] | undefined> {
  return showModalBottomSheet<CouponPick[]>(<CouponCardPicker {...args} />);
}
