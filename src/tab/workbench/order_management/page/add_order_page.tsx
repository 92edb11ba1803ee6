/*
 * Collects a new offline order in separate student, goods and payment models and saves it, going
 * on to QR payment when asked. Once the first frame is up, the field rules and the school's pay
 * methods are loaded into those models. A submit then runs in a fixed order: assemble and check
 * the map, upload the vouchers, fill in their addresses, send the write. Checking first means that
 * an incomplete form uploads nothing. Addresses already obtained are kept for the life of the
 * page, so a repeated submit sends only the missing pictures.
 */
import { useRef, useState } from 'react';
import { useAfterFirstFrame } from '@/basic/use_after_first_frame';
import { useListenable } from '@/basic/use_listenable';
import { useSingleFlight } from '@/basic/use_single_flight';
import { useViewModel } from '@/basic/use_view_model';
import { ossManager } from '@/function/oss/oss_manager';
import { Payee } from '@/http/rep/payee';
import { SchoolGroupItem } from '@/http/rep/school_group';
import { schoolConfigModel } from '@/model/school_config_model';
import { userModel } from '@/model/user_model';
import { LocalFile } from '@/platform/local_file';
import { addOrderWrite, replaceAddOrderWrite } from '@/repository/order_entry_repository';
import { OrderRepository } from '@/repository/order_repository';
import { offlineOrderMap } from '@/tab/workbench/order_kit/model/offline_order_map';
import { OrderAddGoodsInfoModel } from '@/tab/workbench/order_kit/model/order_add_goods_info_model';
import { OrderFieldConfigModel } from '@/tab/workbench/order_kit/model/order_field_config_model';
import {
  OrderPaymentInfoModel,
  payOtherFailure,
} from '@/tab/workbench/order_kit/model/order_payment_info_model';
import { openFoundPayment } from '@/tab/workbench/order_kit/model/pay_qr_model';
import {
  StudentBasicInfoModel,
  underLoadingBox,
} from '@/tab/workbench/order_kit/model/student_basic_info_model';
import styles from '@/tab/workbench/order_kit/page/add_order_page.module.css';
import { OrderAddBasicInfoWidget } from '@/tab/workbench/order_kit/widget/order_add_basic_info_widget';
import { OrderAddGoodsInfoWidget } from '@/tab/workbench/order_kit/widget/order_add_goods_info_widget';
import { OrderCollectBarWidget } from '@/tab/workbench/order_kit/widget/order_bottom_pay_widget';
import { OrderPayInfoWidget } from '@/tab/workbench/order_kit/widget/order_pay_info_widget';
import { OrderRemarkWidget, remarkWithLimit } from '@/tab/workbench/order_kit/widget/order_remark_widget';
import { orderNormalListModel } from '@/tab/workbench/order_management/model/order_list_models';
import { moneyText } from '@/utils/num_util';
import { hideKeyboard } from '@/utils/widget_utils';
import { useDiscardQuestion } from '@/widget/dialog/discard_question';
import { showLoadingWithBlock } from '@/widget/dialog/loading_dialog';
import type { ImageSelectOrShowModel } from '@/widget/image/image_select_or_show_model';
import { showLMToast } from '@/widget/lm_toast';
import { PageFrame } from '@/widget/page_frame';
import { newPage } from '@/widget/route/navigation';
import { sendOrderWrite } from './order_edit_common';
import { popUntilCurrentPage } from './order_management_page';
import { PayPage } from './pay_page';

export interface AddOrderPageProps {
  /**
   * Picks the title and the write: "apply" sends addOrderWrite, "helpApply" sends
   * replaceAddOrderWrite. The checks and the order map are the same for both.
   */
  mode: 'apply' | 'helpApply';
}

/** The text of a voucher upload that failed; the form and its vouchers stay. */
export const voucherUploadFailed = '凭证上传失败，请重试';

/**
 * Uploads the picked vouchers that have not been uploaded yet, each once; the
 * addresses in order, or undefined when one failed.
 */
export async function uploadVouchers(
  files: readonly string[],
  uploaded: Map<string, string>,
  read: (path: string) => Promise<Blob> = (path) => new LocalFile(path).read(),
): Promise<string[] | undefined> {
  // One file at a time, recording each success at once. If the second of three fails, the first
  // stays in the map and the next attempt starts at the second. An error thrown by the read or the
  // upload is not caught here; it rejects to the caller.
  for (const path of files) {
    // Also covers a path listed twice: the second occurrence finds the address stored by the
    // first.
    if (uploaded.has(path)) continue;
    const blob = await read(path);
    const name = new LocalFile(path).name;
    const url = await ossManager.upload(new File([blob], name, { type: blob.type }), false);
    // An empty address counts as a failed upload and is not stored, so the path is tried again
    // next time.
    if (url === '') return undefined;
    uploaded.set(path, url);
  }
  // Built from the files rather than the map, which may still hold pictures the user has since
  // removed. Each path has an entry by now, so the fallback only satisfies the type.
  return files.map((p) => uploaded.get(p) ?? '');
}

/** "报名收费" / "代报名": a new offline order, saved or collected at once by QR code. */
export function AddOrderPage({ mode }: AddOrderPageProps) {
  useDiscardQuestion();
  const goods = useViewModel(() => new OrderAddGoodsInfoModel());
  const payment = useViewModel(() => {
    const m = new OrderPaymentInfoModel();
    const user = userModel.user;
    // The signed-in user is the default for both roles, in two separate objects so that they can
    // be changed independently.
    m.payee = new Payee(user.adminId, user.trueName, user.mobile);
    m.drawer = new Payee(user.adminId, user.trueName, user.mobile);
    return m;
  });
  const student = useViewModel(
    () => new StudentBasicInfoModel({ underLoading: underLoadingBox, toast: showLMToast }),
  );
  const config = useViewModel(() => new OrderFieldConfigModel());
  useListenable(goods);
  useListenable(payment);
  useListenable(config);
  useListenable(schoolConfigModel);
  const [remark, setRemark] = useState('');
  // Paths of newly picked local files only: the remark widget's handler drops the other image
  // types, because the upload reads each path as a LocalFile.
  const [images, setImages] = useState<string[]>([]);
  // Voucher path to uploaded address. A ref keeps the same map across renders, and filling it
  // needs no redraw.
  const uploaded = useRef(new Map<string, string>());
  const top = useRef<HTMLDivElement>(null);

  useAfterFirstFrame(() => {
    const { schoolId, schoolName } = userModel.user;
    // Without a school the collection school stays unset for the user to choose, the field rules
    // are loaded for an empty id, and no pay methods are requested.
    if (schoolId) {
      const school = new SchoolGroupItem();
      school.id = schoolId;
      school.departmentName = schoolName;
      goods.collectionSchool = school;
      goods.notify();
    }
    void showLoadingWithBlock(
      () =>
        Promise.all([
          config.load(schoolId ?? ''),
          schoolId ? OrderRepository.getPayTypeBySchool(schoolId) : null,
        ]),
      {
        // Runs with both answers in hand, as Promise.all rejects if either request fails. The
        // student's rules are applied here because they are read from the config just loaded. A
        // null list of pay methods means none were requested, so the payment model is left alone.
        onSuccess: ([, payTypes]) => {
          student.applyFieldConfig((k) => config.studentMust(k));
          if (payTypes) {
            payment.payTypes = payTypes;
            payment.notify();
          }
        },
      },
    );
  });

  /** The order map, or the toast of the first check it fails. */
  const assemble = (): Record<string, unknown> | string => {
    // The voucher addresses are left empty here and filled in by save after the upload, so these
    // checks see the order without them.
    const order = offlineOrderMap(student, goods, payment, {
      orderRemark: remark,
      voucherUrls: '',
      isOldGoods: '1',
    });
    // A string is a message to show, an object is the order; save tells them apart in the same
    // way.
    if (typeof order === 'string') return order;
    // Type 2 is payment on behalf of the student, which needs the payer's own details.
    if (payment.payerType === 2) {
      const failure = payOtherFailure(order);
      if (failure) return failure;
    }
    if (goods.registerSchoolNameVerify) return '请选择报到分校';
    // Falls through to the order when the configured required fields report no message.
    return config.validateRequired(order) || order;
  };

  // The collect flag does not change what is sent; it only decides where the user goes after the
  // write.
  const [save] = useSingleFlight(async (collect: boolean) => {
    hideKeyboard();
    const order = assemble();
    if (typeof order === 'string') {
      showLMToast(order);
      return;
    }
    // Starts as an empty list, so an order without pictures is sent with an empty voucher string.
    let urls: string[] | undefined = [];
    if (images.length > 0) {
      // Two kinds of failure end up in the same toast: a thrown error sets this flag, while an
      // upload that returned no address leaves urls undefined through onSuccess.
      let failed = false;
      await showLoadingWithBlock(() => uploadVouchers(images, uploaded.current), {
        barrierDismissible: false,
        onSuccess: (list) => {
          urls = list;
        },
        onFailure: () => {
          failed = true;
        },
      });
      if (failed || urls === undefined) {
        showLMToast(voucherUploadFailed);
        return;
      }
    }
    // Addresses are joined by commas in the order of the pictures: a and b become "a,b".
    order.voucherUrls = urls.join(',');
    const write = mode === 'apply' ? addOrderWrite : replaceAddOrderWrite;
    // The form stays over the reloaded lists: its next submit looks first.
    await sendOrderWrite(
      write,
      order,
      (commit) => {
        void orderNormalListModel.refresh();
        const qr = commit.qrCodeVO;
        // The payment page opens only if collecting was asked for, isAudit is not 1 and the answer
        // carries a QR code. Tapping collect on an order that comes back with isAudit 1 therefore
        // just closes the form, as a plain save does.
        if (!collect || commit.isAudit === 1 || !qr) {
          popUntilCurrentPage();
          return;
        }
        void newPage(<PayPage orderSn={qr.orderSn ?? ''} paymentSn={qr.paymentSn} source="order" />);
      },
      (next) => openFoundPayment(next, 'order'),
    );
  });

  // Only these two resource types let the amount be edited, with the goods' minimum charge and
  // total price passed as its limits.
  const face = goods.resourceType === 2 || goods.resourceType === 8;
  // Follows the school chosen in the goods section, so changing it also decides whether the payer
  // block is shown, by its presence in the school config list.
  const schoolId = goods.collectionSchool?.id;
  const saveAction = (
    <button type="button" className={styles.save} onClick={() => void save(false)}>
      保存
    </button>
  );

  return (
    <PageFrame
      title={mode === 'apply' ? '报名收费' : '代报名'}
      actions={saveAction}
      footer={
        <OrderCollectBarWidget
          amount={moneyText(payment.supplementMoney)}
          onCollect={() => void save(true)}
        />
      }
    >
      <div ref={top} className={styles.form}>
        <OrderAddBasicInfoWidget model={student} onFold={() => top.current?.scrollIntoView()} />
        <div className={styles.gap} />
        <OrderAddGoodsInfoWidget
          model={goods}
          addType={mode}
          systemId="8"
          title="商品信息"
          paymentModel={payment}
          fieldConfig={config}
          studentModel={student}
          askBeforeSwitch
        />
        <div className={styles.gap} />
        <OrderPayInfoWidget
          title="支付信息"
          addType={mode}
          paymentModel={payment}
          fieldConfig={config}
          collectionSchoolId={schoolId}
          showPayer={(schoolConfigModel.value ?? []).includes(schoolId ?? '')}
          payerEnabled
          payeeEnabled
          drawerEnabled
          showPayMethod
          payMethodEnabled
          requireCollectionSchool
          payTypes={payment.payTypes}
          amountEditable={face}
          minAmount={goods.minChargePrice}
          maxAmount={goods.goodsTotalPrice}
        />
        <div className={styles.gap} />
        <OrderRemarkWidget
          remark={remark}
          onRemarkChanged={remarkWithLimit(setRemark)}
          imageMode="add"
          onImagesChanged={(list: ImageSelectOrShowModel[]) =>
            setImages(list.filter((i) => i.imageType === 'fileImage').map((i) => i.imagePath))
          }
          fieldConfig={config}
        />
        <div className={styles.gap} />
      </div>
    </PageFrame>
  );
}
