import { demoMainPoolId } from '@demo/data/leads';
import { demoShareNow } from '@demo/handlers/lumocrms_share';
import {
  type AuditionOpening,
  openAuditionWrite,
  type SharePriceInput,
  sharePriceWrite,
} from '@/repository/client_share_repository';
import { moneyText } from '@/utils/num_util';
import { writeCase } from './index';

const opened = (a: AuditionOpening) => demoShareNow().opened.filter((o) => o.mobile === a.mobile).length;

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
    recorded: (p) =>
      demoShareNow().goods.find((g) => g.goodsMasterId === p.goodsMasterId)?.sharePrice ===
      moneyText(p.sharePrice)
        ? 1
        : 0,
    changed: (p) => ({ ...p, sharePrice: 1888 }),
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
  }),
];
