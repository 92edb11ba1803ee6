import { useState } from 'react';
import { WriteUnclear } from '@/basic/declared_write';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { currentLeadPoolId } from '@/common/signed_in';
import type { ClientAuditionList } from '@/http/rep/win_goods';
import { openAuditionWrite } from '@/repository/client_share_repository';
import { LmColors } from '@/res/colours';
import {
  acceptsValidity,
  checkAuditionOpening,
  OpenAuditionModel,
} from '@/tab/workbench/client/model/listen_goods_models';
import { hideKeyboard } from '@/utils/widget_utils';
import { BasicButton } from '@/widget/basic/basic_button';
import { LoadDataWidget } from '@/widget/basic/load_data_widget';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { digitsOnlyFormatter, type TextInputFormatter } from '@/widget/input/input_formatters';
import { LMTextFieldWihtUnitWidget } from '@/widget/input/lm_text_field_with_unit_widget';
import { showLMToast } from '@/widget/lm_toast';
import { LMBottomSheetNavBarWidget } from '@/widget/sheet/sheet_frames';
import { showModalBottomSheet, useSheetClose } from '@/widget/sheet/sheet_route';
import { auditionGoodsType, GoodsItemTopWidget, getSubList } from './goods_rows';
import styles from './listen_bottom_sheet.module.css';
import { holdsKey } from './share_vocabulary';

export const auditionKey = 'nupa_btn_open_audition';

export interface ListenBottomSheetProps {
  mobile?: string;
  /** For one lead: the mobile is given and fixed, and its remaining count shows at once. */
  isClient: boolean;
  row: ClientAuditionList;
}

/** Opens an audition of one goods for one mobile within the remaining count and the longest validity. */
export function ListenBottomSheet({ mobile, isClient, row }: ListenBottomSheetProps) {
  const close = useSheetClose();
  const model = useViewModel(() => new OpenAuditionModel(row.id, mobile));
  useListenable(model);
  const [showCount, setShowCount] = useState(isClient);
  const [mobileText, setMobileText] = useState(mobile);
  const data = model.data;
  /** Remaining openings of the mobile: none before the first answer. */
  const count = data ? (data.residueDegree ?? 0) : undefined;
  const validity = model.validityText;
  const longest = data?.validityTime;

  const validityFormatter: TextInputFormatter = (old, text) => (acceptsValidity(text, longest) ? text : old);

  const typeMobile = (text: string) => {
    setMobileText(text);
    model.mobile = text;
    if (text !== '' && !text.startsWith('1')) {
      showLMToast('请输入正确的手机号');
      return;
    }
    if (text.length === 11) void model.load({ showLoading: false }).finally(() => setShowCount(true));
  };

  const [open] = useSingleFlight(async () => {
    hideKeyboard();
    const failure = checkAuditionOpening({ mobile: mobileText, validity, count });
    if (failure) {
      showLMToast(failure);
      return;
    }
    await showLoadingWithBlock(
      () =>
        openAuditionWrite.run({
          goodsId: row.id,
          mobile: mobileText ?? '',
          poolId: currentLeadPoolId(),
          validityTime: Number(validity),
        }),
      {
        onSuccess: () => close(),
        onFailure: (failure) => {
          // The user checks the mobile's remaining count, read again; what was typed stays.
          if (failure instanceof WriteUnclear && !model.isDisposed) void model.load({ showLoading: false });
        },
      },
    );
  });

  return (
    <div className={styles.sheet} data-testid="listen-sheet">
      <LMBottomSheetNavBarWidget title="开通试听" />
      <div className={styles.content}>
        <LoadDataWidget
          loadNotifier={model}
          failureWidget={<div />}
          builder={(data) => (
            <>
              <div className={styles.box}>
                <GoodsItemTopWidget
                  goodsType={auditionGoodsType(row)}
                  title={row.goodsTitle ?? ''}
                  labels={getSubList(row)}
                  price={row.goodsPresentPrice ?? ''}
                />
                {(data?.courseNodeList?.length ?? 0) > 0 && (
                  <div className={styles.nodes}>
                    {data?.courseNodeList?.map((node, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the courses are a fixed list
                      <span key={i}>
                        《{node.goodsTitle ?? ''}》: {node.classHour ?? ''}课时
                      </span>
                    ))}
                  </div>
                )}
              </div>
              <div className={styles.form}>
                <LMTextFieldWihtUnitWidget
                  title="开课手机号"
                  text={mobileText}
                  hintText="请输入开课手机号"
                  inputFormatters={[digitsOnlyFormatter]}
                  maxLength={11}
                  enabled={!isClient}
                  onChanged={typeMobile}
                />
                {showCount && (
                  <LMTextFieldWihtUnitWidget
                    title="剩余次数"
                    text={String(count ?? 0)}
                    unit="次"
                    hintText=""
                    inputFormatters={[]}
                    maxLength={10}
                    enabled={false}
                  />
                )}
                <LMTextFieldWihtUnitWidget
                  title="试听有效期"
                  text={validity}
                  unit="小时"
                  hintText="请输入"
                  inputFormatters={[digitsOnlyFormatter, validityFormatter]}
                  maxLength={10}
                  enabled
                  onChanged={(text) => model.setValidity(text)}
                />
              </div>
            </>
          )}
        />
      </div>
      <div className={styles.button}>
        <BasicButton
          text="开通试听"
          height={44}
          backgroundColor={LmColors.primary}
          onTap={() => void open()}
        />
      </div>
    </div>
  );
}

/** Opens the audition sheet when the user holds its key; resolves when it closes. */
export async function showListenSheet(props: ListenBottomSheetProps): Promise<void> {
  if (!holdsKey(auditionKey)) return;
  await showModalBottomSheet(<ListenBottomSheet {...props} />);
}
