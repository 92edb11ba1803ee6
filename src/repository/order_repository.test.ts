/*
 * Checks the order reads and writes against the demo server, from the map each call posts to what
 * its reply turns into. One table records the posted requests and compares them key by key; a
 * second group replaces single replies with fixed data and checks the parsed result, the thrown
 * error or the toast. The last group drops the reply of an edit, a new order or a fee after the
 * server has served it, then follows the next submit. It steers that through the mocked question
 * dialog, the shared clock and the count of served requests, so the order of steps inside those
 * tests matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '@demo/envelope';
import { demoOrderOf, demoOrders, demoSeedOrderSn } from '@demo/handlers/lumocoreorder';
import { demoServer } from '@demo/node';
import { dropNextReply, servedCount } from '@demo/traffic';
import { WriteUnchecked, WriteUnclear } from '@/basic/declared_write';
import { clock } from '@/common/clock';
import { env, environmentNamed } from '@/common/env';
import { postedTo, recordPostedMaps, signInDemoStaff } from '@/test/posted_maps';
import { entry } from '@/test/write_cases/offline_orders';
import { askWriteChoice } from '@/widget/dialog/write_choice_dialog';
import { showLMToast } from '@/widget/lm_toast';
import { addOrderWrite, deleteNormalOrderWrite, editNonPaymentOrderWrite } from './order_entry_repository';
import { repairFeeWrite, replaceRepairFeeWrite } from './order_fee_repository';
import { OrderRepository as repo } from './order_repository';

// Vitest lifts these mock calls above the imports, so the repositories imported above already get
// the replaced modules.
vi.mock('@/widget/lm_toast', () => ({ showLMToast: vi.fn() }));
// A bare mock answers undefined; the group on lost replies gives it a default answer before each
// of its tests.
vi.mock('@/widget/dialog/write_choice_dialog', () => ({ askWriteChoice: vi.fn() }));
const ask = vi.mocked(askWriteChoice);

// Registered outside the groups, so it runs before every test here and ahead of the hook that
// resets the question.
beforeEach(signInDemoStaff);

/** Answers a path with a fixed data value. */
function answer(path: string, data: unknown) {
  // What the handler returns arrives as the reply's data, without a wrapper to add: getPayResult
  // reads "code" straight from such a value.
  demoServer.use(route(path, () => data));
}

describe('request maps: keys in order, absent values null, numbers as numbers', () => {
  // Each row holds a name, the call, the tail of the path it posts to and the exact map expected
  // there. The tuple type lets rows with quite different maps share one table.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'normal list without filters',
      () => repo.getOrderNormalList({ page: 1, queryYear: '2026' }),
      'lumoorder/queryOrderListProt',
      {
        keyword: null,
        page: 1,
        pageSize: 20,
        orderType: 0,
        receiveSchoolId: null,
        orderStatus: null,
        cateId: null,
        queryYear: '2026',
        queryMonth: null,
      },
    ],
    [
      'normal list with every filter',
      () =>
        repo.getOrderNormalList({
          page: 3,
          orderStatus: 6,
          cateId: '2',
          receiveSchoolId: '3101',
          queryYear: '2025',
          queryMonth: '03',
        }),
      'lumoorder/queryOrderListProt',
      {
        keyword: null,
        page: 3,
        pageSize: 20,
        orderType: 0,
        receiveSchoolId: '3101',
        orderStatus: 6,
        cateId: '2',
        queryYear: '2025',
        queryMonth: '03',
      },
    ],
    [
      'refund list',
      () => repo.getOrderRefundList({ page: 1, orderSonType: 19 }),
      'queryRefundrListProt',
      {
        keyword: null,
        page: 1,
        pageSize: 20,
        orderSonType: 19,
        orderStatus: null,
        cateId: null,
        queryYear: null,
        queryMonth: null,
      },
    ],
    [
      'detail: query type 1 by default',
      () => repo.getOrderNormalDetail('A1'),
      'queryOrderDetailProt',
      { orderSn: 'A1', queryType: 1 },
    ],
    [
      'detail: query type 0',
      () => repo.getOrderNormalDetail('A1', { queryType: 0 }),
      'queryOrderDetailProt',
      { orderSn: 'A1', queryType: 0 },
    ],
    [
      'detail: query type 3 sends none',
      () => repo.getOrderNormalDetail('A1', { queryType: 3 }),
      'queryOrderDetailProt',
      { orderSn: 'A1' },
    ],
    [
      'detail: an order type wins',
      () => repo.getOrderNormalDetail('A1', { orderType: 2, queryType: 3 }),
      'queryOrderDetailProt',
      { orderSn: 'A1', orderType: 2 },
    ],
    [
      'transfer detail without type',
      () => repo.getOrderChangeClassDetail('A1'),
      'changeClassOrderInfo',
      { orderSn: 'A1', orderType: '' },
    ],
    [
      'staff of a school',
      () => repo.getUserListWithSchoolId('3101'),
      'getBelongAdminUserByDepIdProt',
      { departmentId: '3101', adminUserStatus: '1', status: '1' },
    ],
    [
      'staff of all schools',
      () => repo.getAllUserList(),
      'searchUserListProt',
      { departmentFullName: '0', adminUserStatus: '1' },
    ],
    ['express companies: empty map', () => repo.getExpressList(), 'getExpressList', {}],
    [
      'pay status',
      () => repo.getPayResult('A1', 'P1'),
      'lumoorder/getOrderPayStatusProt',
      { paymentSn: 'P1', orderSn: 'A1' },
    ],
    [
      'points of a paid order',
      () => repo.getPayIntegral('100.00', 'G1', 'A1', 0, 'U1'),
      'plusPoints',
      {
        productId: 5,
        userId: 'U1',
        orderType: 0,
        orderSn: 'A1',
        goodsMasterIdList: ['G1'],
        currentAmount: '100.00',
        serviceName: 'lumocoreorder',
      },
    ],
    [
      'supplementary fee on behalf carries no vouchers',
      () => replaceRepairFeeWrite.run({ supplementMoney: '50', orderSn: 'A1', thirdType: '3', payerType: 1 }),
      'proxySupplementProt',
      {
        supplementMoney: '50',
        orderSn: 'A1',
        thirdType: '3',
        drawerUserId: null,
        drawerUserName: null,
        orderRemark: null,
        payerType: 1,
        payerName: null,
        payerPhone: null,
        payerIdNumber: null,
        payerRelation: null,
      },
    ],
    ['associated orders', () => repo.viewingRelevancySn('A1'), 'viewAssociatedOrder', { orderSn: 'A1' }],
  ])('%s', async (_name, call, path, expected) => {
    // Recording has to start before the call, or the request under test would be missed.
    const seen = recordPostedMaps();
    // Any code will do for this row, since it checks the request: "1" is not the paid code, so
    // getPayResult gives false and does not throw.
    demoServer.use(route(`/lumocoreorder/onlineApp/lumoorder/getOrderPayStatusProt`, () => ({ code: '1' })));
    // getPayIntegral throws when the reply has no pointsNumber, so a number is supplied here.
    demoServer.use(route('/lumomarketing/xmPointsDetail/plusPoints', () => ({ pointsNumber: 3 })));
    // These paths get an empty map as data, enough for their calls to finish. The normal list has
    // no fixed answer in this test and is left to the demo server.
    for (const p of [
      '/lumocoreorder/onlineApp/lumoorder/queryOrderDetailProt',
      '/lumocoreorder/onlineApp/vqChangeClassOrder/changeClassOrderInfo',
      '/lumocoreorder/onlineApp/lumoorder/proxySupplementProt',
      '/lumocoreorder/onlineApp/vqChangeClassOrder/viewAssociatedOrder',
    ]) {
      answer(p, {});
    }
    for (const p of [
      '/lumocoreorder/app/lumoorder/queryRefundrListProt',
      '/lumoadmin/user/getBelongAdminUserByDepIdProt',
      '/lumoadmin/user/searchUserListProt',
      '/lumocoreorder/onlineApp/vqOrderDelivery/orderDelivery/getExpressList',
    ]) {
      answer(p, { list: [] });
    }
    // A call that rejects would fail its row here, before the map is compared; that is why the
    // fixed replies above must be readable.
    await call();
    const posted = postedTo(seen, path);
    expect(posted).toEqual(expected);
    // toEqual ignores the order of keys and treats a key holding undefined like a missing one.
    // Comparing the key lists as arrays catches a moved key as well as an extra undefined one.
    expect(Object.keys(posted ?? {})).toEqual(Object.keys(expected));
  });
});

describe('replies', () => {
  const payStatus = '/lumocoreorder/onlineApp/lumoorder/getOrderPayStatusProt';

  // The same digits count as text and not as a number, because the comparison with paidCode is
  // strict. A map without a code is an answer too, and means not paid.
  it.each([
    ['the text "15148" is paid', { code: '15148' }, true],
    ['the number 15148 is not', { code: 15148 }, false],
    ['no code is not', {}, false],
  ])('pay status: %s', async (_rule, data, paid) => {
    answer(payStatus, data);
    expect(await repo.getPayResult('A1', 'P1')).toBe(paid);
  });

  // Null data differs from an empty map: nothing is known about the payment, so the call must
  // reject and not report "not paid".
  it('pay status without data fails', async () => {
    answer(payStatus, null);
    await expect(repo.getPayResult('A1', 'P1')).rejects.toThrow();
  });

  // After the environment and the configured list come the labels expected and whether the toast
  // appears. In the first row one configured method plus the two appended ones makes three.
  it.each([
    [
      'outside release a school with one method gets three',
      'test',
      [{ label: '全付通', value: 5 }],
      ['全付通', '支付宝', '微信'],
      false,
    ],
    ['outside release none stays none, with the toast', 'test', [], [], true],
    ['in release nothing is appended', 'release', [{ label: '全付通', value: 5 }], ['全付通'], false],
  ])('pay methods: %s', async (_rule, appEnv, list, labels, toast) => {
    // The toast check below searches through all recorded calls, so those of earlier tests have to
    // go first.
    vi.mocked(showLMToast).mockClear();
    // Set before the call, as getPayTypeBySchool reads the environment when it runs.
    env.currentEnv = environmentNamed(appEnv);
    answer('/lumocoreorder/allOrder/getPayMethodList', { list });
    const methods = await repo.getPayTypeBySchool('3101');
    expect(methods.map((m) => m.label)).toEqual(labels);
    // Compares a yes or no with the row's flag, so rows with false also prove that the toast
    // stayed away.
    expect(vi.mocked(showLMToast).mock.calls.some(([t]) => t === '暂无配置收款信息,联系财务老师处理')).toBe(
      toast,
    );
  });

  it('a deleted order shows "删除成功" only after the reply', async () => {
    vi.mocked(showLMToast).mockClear();
    const orders = await repo.getOrderNormalList({ page: 1 });
    // Picks the first order in status 4 from the demo data, so the test does not depend on a fixed
    // order number.
    const unpaid = orders.find((o) => o.orderStatus === 4)?.orderSn ?? '';
    await deleteNormalOrderWrite.run(unpaid);
    expect(showLMToast).toHaveBeenCalledWith('删除成功');
    // Without this the toast of the first, successful delete would still be on record and break
    // the last check.
    vi.mocked(showLMToast).mockClear();
    // The order is already gone, so the second delete is refused; the success text must not appear
    // before the reply is known.
    await expect(deleteNormalOrderWrite.run(unpaid)).rejects.toThrow();
    expect(showLMToast).not.toHaveBeenCalledWith('删除成功');
  });

  // One reply has text where an array is expected, the other an empty array. Both readers must
  // give an empty list and not throw.
  it('odd list shapes give empty lists', async () => {
    answer('/lumoadmin/user/searchUserListProt', { list: 'none' });
    answer('/lumocoreorder/onlineApp/vqOrderDelivery/orderDelivery/getExpressList', { list: [] });
    expect(await repo.getAllUserList()).toEqual([]);
    expect(await repo.getExpressList()).toEqual([]);
  });
});

describe('an edit or a fee whose reply was lost asks the user with what the order shows, once it can no longer land, and never locks', () => {
  // Taken from the write's own declaration, so dropping replies and counting requests follow the
  // address the write posts to.
  const editPath = editNonPaymentOrderWrite.declaration.path;

  /**
   * The submit whose reply is lost, then the next one (the same again unless given): the first is
   * told to wait, asking nothing, and the next within the wait sends and asks nothing either; past
   * the wait the next is submitted again.
   */
  async function pastTheLoss<T>(
    path: string,
    lost: () => Promise<unknown>,
    next: () => Promise<T> = lost as () => Promise<T>,
  ): Promise<T> {
    // The lost submit does reach the server, so the count must rise by exactly one. In the edit
    // test below it goes from 0 to 1 on the first loss and from 2 to 3 on the second.
    const served = servedCount(path) + 1;
    // Earlier questions in the same test count too, so the check below compares with this number
    // and not with zero.
    const asked = ask.mock.calls.length;
    await expect(lost()).rejects.toBeInstanceOf(WriteUnchecked);
    expect(showLMToast).toHaveBeenLastCalledWith('提交结果尚未确定，请30秒后再次提交，提交时将先核对');
    // The error is caught as a value because its remaining wait is needed below. Should the submit
    // succeed, its result lands here and fails the type check.
    const waited = await next().catch((e: unknown) => e);
    expect(waited).toBeInstanceOf(WriteUnchecked);
    expect(servedCount(path)).toBe(served);
    expect(ask).toHaveBeenCalledTimes(asked);
    // Moves the clock by the wait the error itself reports, so the helper holds no duration of its
    // own.
    clock.advance((waited as WriteUnchecked).retryInMs ?? 0);
    // Returned unawaited by any check, so each caller decides whether this last submit should
    // resolve or reject.
    return next();
  }
  /** 待付款: open to an edit again once one is taken. */
  const edit = (orderRemark: string) => ({
    orderSn: demoSeedOrderSn(0),
    receivablePrice: '6800.00',
    orderRemark,
  });

  beforeEach(() => {
    // Drops recorded calls and any queued one-time answers, which lets a test read the first call
    // as its own question.
    ask.mockReset();
    // Unless a test queues another answer, the user chooses to check, which sends nothing and
    // rejects with WriteUnclear.
    ask.mockResolvedValue('check');
  });

  it('the same edit is asked about each time, and sent once more when the user says so; a different one is asked about with what the first saved', async () => {
    dropNextReply(editPath);
    await expect(
      pastTheLoss(editPath, () => editNonPaymentOrderWrite.run(edit('改约周末班'))),
    ).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask).toHaveBeenLastCalledWith({
      // What the order holds; the question adds that it may be this very save.
      found: '订单现为：直减金额 ¥0.00，备注 改约周末班',
      same: true,
    });
    // Holds for one question only; later ones fall back to the default answer.
    ask.mockResolvedValueOnce('send');
    await expect(editNonPaymentOrderWrite.run(edit('改约周末班'))).resolves.toMatchObject({
      confirmed: false,
    });
    // One request for the lost save and one for the resend. The submits that were told to wait or
    // ended in "check" added none.
    expect(servedCount(editPath)).toBe(2);

    dropNextReply(editPath);
    // Another edit waits too, then is asked about with what the first saved, and sent over it only when chosen.
    await expect(
      pastTheLoss(
        editPath,
        () => editNonPaymentOrderWrite.run(edit('改约周末班2')),
        () => editNonPaymentOrderWrite.run(edit('改约晚班')),
      ),
    ).rejects.toBeInstanceOf(WriteUnclear);
    ask.mockResolvedValueOnce('send');
    await expect(editNonPaymentOrderWrite.run(edit('改约晚班'))).resolves.toMatchObject({ confirmed: false });
    // The question shows the remark saved by the edit whose reply was lost, not the one being
    // submitted. The two differ, so it is marked as going over the saved one where the earlier
    // question said "same".
    expect(ask).toHaveBeenLastCalledWith(
      expect.objectContaining({ found: expect.stringMatching(/改约周末班2/), beside: 'over' }),
    );
    // Two more than before: the second lost edit and the different one sent over it.
    expect(servedCount(editPath)).toBe(4);
    expect(demoOrderOf(demoSeedOrderSn(0))?.edits?.orderRemark).toBe('改约晚班');
  });

  it('an edit with an offer, its reply lost and sent again knowingly: the refusal of an order in approval is what the save found explains, told done', async () => {
    // Queued before the loss, yet used only after the wait, because pastTheLoss proves that no
    // question comes earlier.
    ask.mockResolvedValueOnce('send');
    dropNextReply(editPath);
    // The price follows from the discount: 6800.00 at 9.0, nine tenths, is 6120.00.
    const offer = { ...edit('改约周末班'), receivablePrice: '6120.00', discount: '9.0' };
    // The lost save had already put the order in approval, so the resend is refused. As the order
    // holds what was submitted, the write resolves with confirmed true, where a resend that is
    // taken gives false.
    await expect(pastTheLoss(editPath, () => editNonPaymentOrderWrite.run(offer))).resolves.toEqual({
      confirmed: true,
    });
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ same: true }));
    // The second request did reach the server; the refusal came from there and was not guessed
    // beforehand.
    expect(servedCount(editPath)).toBe(2);
    expect(showLMToast).toHaveBeenCalledWith('订单已按本次保存的内容提交审批，无需再次提交');
    expect(showLMToast).not.toHaveBeenCalledWith('当前订单状态不允许编辑');
    expect(demoOrderOf(demoSeedOrderSn(0))?.orderStatus).toBe(1);
  });

  // The last column is the text expected at the end of the question, and it also picks the branch:
  // empty means the order can be paid at once.
  it.each([
    ['awaiting its payment, leads to it at once, while it may still land', {}, ''],
    [
      'with an offer, waits for an approval and leads nowhere',
      { discount: '9.0' },
      '，优惠待审核，审批通过后才能扫码支付',
    ],
  ])('an entry taken, its reply lost: the order found %s', async (_, offer, waits) => {
    ask.mockResolvedValueOnce('next');
    dropNextReply(addOrderWrite.declaration.path);
    const order = { ...entry('报名学员甲', '13700004444'), ...offer };
    const run = () => addOrderWrite.run(order);
    // With an offer nothing is asked until the wait is over, so that row goes through pastTheLoss.
    // The other row gets its question on the very first submit.
    const failure = await (waits ? pastTheLoss(addOrderWrite.declaration.path, run) : run()).catch(
      (e: unknown) => e,
    );
    // The new order is expected at the front of the demo orders; its number is compared with the
    // one the failure leads to.
    const [found] = demoOrders();
    const { found: text, next, same, waitSeconds } = ask.mock.calls[0]?.[0] ?? { found: '' };
    expect(text).toMatch(/^已有一笔相同的订单：报名学员甲 .+ 应收¥6800\.00，上海徐汇分校（.+）/);
    // Checked apart from the pattern above, so that the plain row must end at the bracket, with no
    // word about an approval.
    expect(text.endsWith(`）${waits}`)).toBe(true);
    expect(same).toBe(true);
    expect(next).toBe(waits ? undefined : '去支付');
    // Offered while it may land: the step that sends nothing, no resend.
    expect(waitSeconds).toBe(waits ? undefined : 30);
    // The failure carries what the payment step needs, the order number and amount. With an offer
    // it carries nothing, even though the mocked answer was "next".
    expect((failure as WriteUnclear).next).toEqual(
      waits ? undefined : { orderSn: found?.orderSn, amount: '6800.00' },
    );
    // However the question was answered, the entry was sent once, so no second order can arise.
    expect(servedCount(addOrderWrite.declaration.path)).toBe(1);
  });

  const fee = () => ({
    supplementMoney: '1000.00',
    orderSn: demoSeedOrderSn(1),
    thirdType: '5',
    drawerUserId: '1024',
    drawerUserName: '王晓明',
    payerType: 1,
  });
  const feePath = repairFeeWrite.declaration.path;

  // The expected step is a function, so the seed order's number is looked up inside the test and
  // not while the table is built, before any hook has run.
  it.each([
    ['opens the open payment', 'next' as const, () => ({ orderSn: demoSeedOrderSn(1), amount: '1000.00' })],
    ['keeps the form to check', 'check' as const, undefined],
  ])(
    'a fee taken, its reply lost: the open payment is offered at once, no resend, and the user %s',
    async (_, choice, next) => {
      ask.mockResolvedValueOnce(choice);
      dropNextReply(feePath);
      const failure = await repairFeeWrite.run(fee()).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(WriteUnclear);
      // The payment is handed on when the user chose it; after "check" the failure names no next
      // step.
      expect((failure as WriteUnclear).next).toEqual(next?.());
      expect(ask).toHaveBeenCalledWith({
        found: '已有一笔待付款 ¥1000.00（开票人 王晓明，学员本人付款）',
        next: '去支付',
        same: true,
        waitSeconds: 30,
      });
      expect(servedCount(feePath)).toBe(1);
    },
  );

  // Collect set to false puts checking first, set to true it leaves the flag undefined. The test
  // above leaves collect out and also expects no such flag.
  it.each([
    ['保存: checking leads, the open payment still offered', false, true],
    ['收款: the open payment leads', true, undefined],
  ])('a fee taken, its reply lost, %s', async (_, collect, checkFirst) => {
    dropNextReply(feePath);
    await expect(repairFeeWrite.run({ ...fee(), collect })).rejects.toBeInstanceOf(WriteUnclear);
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ next: '去支付', same: true }));
    expect(ask.mock.lastCall?.[0].checkFirst).toBe(checkFirst);
  });

  it('a later fee of the same amount on that order is sent once the user has checked and the first can no longer land', async () => {
    // No answer is queued, so the default "check" ends this first submit as unclear.
    dropNextReply(feePath);
    await expect(repairFeeWrite.run(fee())).rejects.toBeInstanceOf(WriteUnclear);
    // Within the wait nothing is sent, whatever is answered: the question offers no resend.
    ask.mockResolvedValueOnce('send');
    await expect(repairFeeWrite.run(fee())).rejects.toBeInstanceOf(WriteUnclear);
    expect(servedCount(feePath)).toBe(1);
    // Sixty seconds is past the 30 the question announces, so the first fee can no longer land.
    clock.advance(60_000);
    ask.mockResolvedValueOnce('send');
    // Now the same "send" that had no effect within the wait is obeyed, and the second fee goes
    // out.
    await expect(repairFeeWrite.run(fee())).resolves.toMatchObject({ confirmed: false });
    expect(servedCount(feePath)).toBe(2);
  });
});
