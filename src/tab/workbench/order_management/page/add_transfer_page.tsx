/*
 * Runs the form that opens a new transfer for one student. An order picked as the goods going out
 * is kept in `out`, and its schools and amounts reset the `goods` and `payment` models, which the
 * sections for the goods coming in then share. A change of amounts there comes back through
 * `recompute`, which needs the staff of the picked order. Submitting checks the form, uploads its
 * pictures, builds one map from all this state and hands it to the order write.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import type { OrderTranserGoods } from '@/http/rep/order_transer_goods';
import type { SchoolGroup } from '@/http/rep/school_group';
import { SchoolGroupItem } from '@/http/rep/school_group';
import { schoolConfigModel } from '@/model/school_config_model';
import { userModel } from '@/model/user_model';
import { CommonRepository } from '@/repository/common_repository';
import { addTransferOrderWrite } from '@/repository/order_after_sale_repository';
import { OrderRepository } from '@/repository/order_repository';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderPaymentInfoModel } from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { OrderType } from '@/tab/workbench/order_kit/order_resource';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { showPackageInfoSheet } from '@/tab/workbench/order_kit/widget/bottom_sheet_package_info_widget';
import { OrderAddGoodsSelectWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_select_widget';
import {
  goodsCardValues,
  isPackageType,
  OrderGoodsInfoCardWidget,
} from '@/tab/workbench/order_kit/widget/order_detail_cards';
import { OrderRemarkWidget, remarkWithLimit } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import { orderTransferListModel } from '@/tab/workbench/order_management/model/order_list_models';
import {
  applyTransferReceivable,
  isSchoolGroupItem,
  transferCheck,
  transferMap,
  transferOutStaff,
} from '@/tab/workbench/order_management/model/order_transfer_entry';
import { showOrderPickerSheet } from '@/tab/workbench/order_management/widget/order_pickers';
import {
  TransferInSections,
  TransferSubmitBar,
} from '@/tab/workbench/order_management/widget/transfer_in_sections';
import { decimalOrZero } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { OrderAddSectionHeaderWidget } from '@/widget/order_form/order_add_title_widget';
import { ReselectGoodsWidget } from '@/widget/order_form/order_form_rows';
import { PageFrame } from '@/widget/page_frame';
import { uploadVouchers, voucherUploadFailed } from './add_order_page';
import { LookupStudentCard, sendOrderWriteOnce } from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';

/**
 * Builds a school choice from the id and name an order carries, with no need for the full tree
 * node. Only these two fields are set, so code reading a choice made here can't count on others.
 */
function school(id: string | undefined, name: string | undefined): SchoolGroupItem {
  const s = new SchoolGroupItem();
  s.id = id;
  s.departmentName = name;
  return s;
}

/** "新增转班": the goods transferred out, the goods transferred in, and what is collected or refunded. */
export function AddTransferPage({ student }: { student: Record<string, unknown> }) {
  useDiscardQuestion();
  const goods = useViewModel(() => new OrderAddGoodsInfoModel());
  const payment = useViewModel(() => new OrderPaymentInfoModel());
  // Both models are changed in place by `chooseOut`, which ends with `notify()`. Listening here is
  // what brings those changes to the screen, as no React state changes with them.
  useListenable(goods);
  useListenable(payment);
  useListenable(schoolConfigModel);
  // The order number and its goods sit in one state value so they can't come from different picks.
  // Undefined means nothing is chosen yet, and the page then shows the select box instead of the
  // goods card.
  const [out, setOut] = useState<{ orderSn: string; goods: OrderTranserGoods } | undefined>();
  const [remark, setRemark] = useState('');
  const [images, setImages] = useState<string[]>([]);
  // Upload results by local picture path, held in a ref so they last from one submit to the next
  // without causing a redraw.
  const uploaded = useRef(new Map<string, string>());
  // The school trees are read only when an order is picked, never while drawing, so a ref is
  // enough. They start as empty lists and stay so if their request fails.
  const trees = useRef<{ receive: SchoolGroup[]; learn: SchoolGroup[] }>({ receive: [], learn: [] });
  // Turns a numeric id into text, and a missing one into an empty string.
  const userId = String(student.userId ?? '');

  // The two requests are independent: either may fail without stopping the other. The empty
  // rejection handlers keep a failure silent and stop it from surfacing as an unhandled rejection.
  useAfterFirstFrame(() => {
    CommonRepository.getSchools().then(
      (t) => {
        trees.current.receive = t;
      },
      () => undefined,
    );
    CommonRepository.getSpecialSchools().then(
      (t) => {
        trees.current.learn = t;
      },
      () => undefined,
    );
  });

  // Made anew on each render, so it reads the current `out`. Before a pick it passes undefined on
  // to `transferOutStaff`.
  const recompute = () =>
    applyTransferReceivable(goods, payment, transferOutStaff(out?.goods.originalOrderInfo), userModel.user);

  const chooseOut = async () => {
    const order = await showOrderPickerSheet({
      userId,
      orderType: OrderType.changeClass.value,
      title: '选择转出商品',
      emptyText: '暂无可转班商品~',
      nothingChosenText: '请选择转班订单',
    });
    // With no order, or one without a number, the earlier pick and both models stay as they were.
    if (!order?.orderSn) return;
    // The constant keeps the type narrowed to a string inside the callbacks, where a read of
    // `order.orderSn` could be undefined again.
    const orderSn = order.orderSn;
    await showLoadingWithBlock(() => OrderRepository.getOrderTranserGoods(orderSn), {
      onSuccess: (chosen) => {
        // The new state is seen only from the next render, so the lines below read `chosen` and
        // not `out`, which still holds the earlier pick here.
        setOut({ orderSn, goods: chosen });
        const cost = chosen.originalOrderInfo;
        // The old order's school is carried over only if the loaded tree confirms its id.
        // Otherwise the field is cleared, which also removes a school left from an earlier pick.
        goods.learnSchool = isSchoolGroupItem(trees.current.learn, cost?.learnSchoolId)
          ? school(cost?.learnSchoolId, cost?.learnSchoolName)
          : undefined;
        // Payment types depend on the collecting school, so they are requested only when that
        // school is carried over. The request isn't awaited, so its answer needs a `notify()` of
        // its own, as the one at the end of this callback may have run already.
        if (isSchoolGroupItem(trees.current.receive, cost?.receiveSchoolId)) {
          goods.collectionSchool = school(cost?.receiveSchoolId, cost?.receiveSchoolName);
          OrderRepository.getPayTypeBySchool(cost?.receiveSchoolId ?? '').then(
            (list) => {
              payment.payTypes = list;
              payment.notify();
            },
            () => undefined,
          );
        } else {
          goods.collectionSchool = undefined;
        }
        goods.registerSchoolName = cost?.registerSchoolName;
        // An undefined, null or empty name all count as no register school.
        goods.hasRegisterSchool = (cost?.registerSchoolName ?? '') !== '';
        goods.resetGoodsData();
        goods.notify();
        // The amounts start over with each pick: nothing receivable, and the refund amount of the
        // outgoing goods as the sum transferred. With a `refundCountAmount` of 800,
        // `transferredAmount` becomes 800 while the supplement shows 0.00 until it is worked out
        // again.
        payment.transferReceivable = decimalOrZero(0);
        payment.transferredAmount = decimalOrZero(cost?.refundCountAmount);
        payment.supplementMoney = '0.00';
        // Staff chosen for an earlier pick must not stay on the new one.
        payment.payee = undefined;
        payment.drawer = undefined;
        payment.notify();
      },
    });
  };

  const [submit] = useSingleFlight(async () => {
    hideKeyboard();
    // Checks come before the upload, so a form that fails them sends no pictures. The result is
    // the text to show, and an empty one lets the submit go on.
    const failure = transferCheck({ outOrderSn: out?.orderSn, goods, payment, remark });
    if (failure) {
      showLMToast(failure);
      return;
    }
    if (goods.registerSchoolNameVerify) {
      showLMToast('请选择报到分校');
      return;
    }
    // Each picture goes up once, kept for a later submit; a failed one stops here.
    let urls: string[] | undefined = [];
    if (images.length > 0) {
      // Undefined marks an upload that hasn't succeeded, as only `onSuccess` replaces it. Without
      // pictures the empty list stays, and `voucherUrls` becomes an empty string.
      urls = undefined;
      await showLoadingWithBlock(() => uploadVouchers(images, uploaded.current), {
        barrierDismissible: false,
        onSuccess: (list) => {
          urls = list;
        },
      });
      if (urls === undefined) {
        showLMToast(voucherUploadFailed);
        return;
      }
    }
    // Must come before `transferMap`, which reads the payment model this call works on.
    payment.verifyPayType();
    const map = transferMap({
      outOrderSn: out?.orderSn,
      goods,
      payment,
      remark,
      student,
      outGoodsMasterId: out?.goods.goodsList?.goodsMasterId,
      voucherUrls: urls.join(','),
    });
    await sendOrderWriteOnce(addTransferOrderWrite, map, () => {
      // The list refresh isn't awaited, so leaving the page doesn't wait for it.
      void orderTransferListModel.refresh();
      popUntilCurrentPage();
    });
  });

  const outGoods = out?.goods.goodsList;
  return (
    <PageFrame
      title="新增转班"
      footer={<TransferSubmitBar payment={payment} onSubmit={() => void submit()} />}
    >
      <div className={styles.form}>
        <LookupStudentCard student={student} />
        <div className={styles.gap} />
        <div data-testid="transfer-out">
          <div className={styles.sectionHead}>
            <OrderAddSectionHeaderWidget title="转出商品信息" />
            {out && <ReselectGoodsWidget onTap={() => void chooseOut()} />}
          </div>
          {out ? (
            <OrderGoodsInfoCardWidget
              {...goodsCardValues(outGoods, out.goods.originalOrderInfo)}
              packageLinkText="查看转出商品 "
              showPackageLink={isPackageType(outGoods?.resourceTypes)}
              onPackageTap={() => {
                if (outGoods)
                  void showPackageInfoSheet({ title: '转出商品', goods: outGoods, isTransfer: true });
              }}
            />
          ) : (
            <OrderAddGoodsSelectWidget caption="选择转出商品" onTap={() => void chooseOut()} />
          )}
        </div>
        <div className={styles.gap} />
        <TransferInSections goods={goods} payment={payment} onAmountsChanged={recompute} />
        <div className={styles.gap} />
        <OrderRemarkWidget
          remark={remark}
          onRemarkChanged={remarkWithLimit(setRemark)}
          imageMode="add"
          onImagesChanged={(list) =>
            setImages(list.filter((i) => i.imageType === 'fileImage').map((i) => i.imagePath))
          }
        />
        <div className={styles.gap} />
      </div>
    </PageFrame>
  );
}
