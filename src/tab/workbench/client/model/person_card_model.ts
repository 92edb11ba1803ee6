/*
 * Merges two answers about the current pool into one card: both requests run side by side, and the
 * pool's configuration then decides whether the avatar shows.
 */
import { LoadDataNotifier } from '@/basic/model/load_data_notifier';
import { session } from '@/common/session';
import { currentLeadPoolId } from '@/common/signed_in';
import type { PersonCard } from '@/http/rep/win_goods';
import { userModel } from '@/model/user_model';
import { ClientShareRepository } from '@/repository/client_share_repository';

/** The salesperson's card in the current pool, with the pool's avatar switch applied. */
export class PersonCardModel extends LoadDataNotifier<PersonCard> {
  async feed(): Promise<PersonCard> {
    // Read once, so both requests ask about the same pool.
    const poolId = currentLeadPoolId();
    const [card, config] = await session.guard(
      Promise.all([
        ClientShareRepository.getPersonCard(poolId, userModel.user.adminId),
        ClientShareRepository.getCodeConfigsProt(poolId),
      ]),
    );
    // Overwrites the card's own flag; a value other than 1, or none, hides the avatar.
    card.showAvatar = config.avatarIsShow === 1;
    return card;
  }
}
