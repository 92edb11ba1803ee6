import { demoMainPoolId } from '@demo/data/leads';
import { demoAuditionCounts } from '@demo/data/share_goods';
import { demoShareNow } from '@demo/handlers/lumocrms_share';
import {
  type AuditionOpening,
  openAuditionWrite,
  type SharePriceInput,
  sharePriceWrite,
} from '@/repository/client_share_repository';
import { moneyText } from '@/utils/num_util';
import { writeCase } from './index';

const opened = (a: AuditionOpening) =>
  demoShareNow().opened.filter(
    (o) => o.mobile === a.mobile && o.crmGoodsId === a.goodsId && Number(o.validityTime) === a.validityTime,
  ).length;
const goodsOf = (p: SharePriceInput) => demoShareNow().goods.find((g) => g.goodsMasterId === p.goodsMasterId);

/** A colleague's opening for the same mobile. */
const colleagueOpens = (a: AuditionOpening) => {
  const counts = demoShareNow().counts;
  counts[a.mobile] = (counts[a.mobile] ?? 3) - 1;
};

export const cases = [
  writeCase({
    write: sharePriceWrite,
    args: (): SharePriceInput => ({
      goodsMasterId: 'GM1001',
      variantId: 'SP2001',
      sharePrice: 1666,
      poolId: demoMainPoolId,
      linkUrl: 'https://m.lumo-demo.cn/goods/GM1001',
    }),
    recorded: (p) => (goodsOf(p)?.sharePrice === moneyText(p.sharePrice) ? 1 : 0),
    changed: (p) => ({ ...p, sharePrice: 1888 }),
    // The price the goods had.
    putBack: (p) => ({ ...p, sharePrice: Number(goodsOf(p)?.sharePrice) }),
  }),
  writeCase({
    write: openAuditionWrite,
    whoseUnknown: true,
    args: (): AuditionOpening => ({
      goodsId: 'TG3001',
      mobile: '13712340000',
      poolId: demoMainPoolId,
      validityTime: 24,
    }),
    recorded: opened,
    // Another opening for the same mobile while the reply is on its way.
    changeAfterSending: colleagueOpens,
    likeChange: colleagueOpens,
    // The look reads the mobile's audition settings of the goods.
    fullPage: null,
    // A shorter validity picked.
    changed: (a) => ({ ...a, validityTime: 12 }),
    // The auditions the mobile has left after one opening.
    shows: (a) => `变为${(demoAuditionCounts[a.mobile] ?? 3) - 1}次`,
    // An opening is added: nothing to put back.
    putBack: null,
  }),
];
