import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { session } from '@/common/session';
import type { PersonCard } from '@/http/rep/win_goods';
import { userModel } from '@/model/user_model';
import { ClientRepository, currentLeadPoolId } from '@/repository/client_repository';

/** The salesperson's card in the current pool, with the pool's avatar switch applied. */
export class PersonCardModel extends LoadDataNotifier<PersonCard> {
  async feed(): Promise<PersonCard> {
    const poolId = currentLeadPoolId();
    const [card, config] = await session.guard(
      Promise.all([
        ClientRepository.getPersonCard(poolId, userModel.user.adminId),
        ClientRepository.getCodeConfigsProt(poolId),
      ]),
    );
    card.showAvatar = config.avatarIsShow === 1;
    return card;
  }
}
