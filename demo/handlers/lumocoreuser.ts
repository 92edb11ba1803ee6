import { userMobiles } from '../data/user_mobiles';
import { DemoError, route } from '../envelope';

/** "/lumocoreuser": users' details. */
export const lumocoreuserHandlers = [
  route('/lumocoreuser/admin/user/checkMobileProt', ({ data }) => {
    const userId = String(data.userId ?? '');
    const mobile = userMobiles[userId];
    if (mobile === undefined) throw new DemoError('20001', '学员不存在');
    return { mobile };
  }),
];
