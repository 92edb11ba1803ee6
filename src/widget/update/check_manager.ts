import { lazy } from '@/common/lazy';
import { packageManager } from '@/common/package_manager';
import { sp } from '@/common/sp';
import { CommonRepository } from '@/repository/common_repository';
import { takeModalTurn } from '@/widget/dialog/modal_turn';
import { showDialogUpdate } from './dialog_update';

export interface CheckVersionOptions {
  /** Shows the dialog for any newer version (the about page). */
  forceShowDialog?: boolean;
}

/** Asks the back end for a newer version and offers it. */
export class CheckManager {
  /**
   * True when no dialog was needed or it was closed with its close button;
   * false when it ended otherwise.
   */
  async checkVersion({ forceShowDialog = false }: CheckVersionOptions = {}): Promise<boolean> {
    const turn = takeModalTurn();
    const update = await CommonRepository.getNewVersion();
    const versionNumber = update.versionNumber ?? '';
    sp.put('newestVersionNumber', versionNumber !== '' ? versionNumber : packageManager.version);
    if (versionNumber !== '' && (update.isForce === 1 || update.upgradeDialog === 1 || forceShowDialog)) {
      // A mandatory update blocks everything at once; an offer waits until nothing else asks.
      // The page that asked may have gone meanwhile (the user was sent back to login).
      if (update.isForce !== 1 && !(await turn.wait())) return false;
      const result = await showDialogUpdate({
        content: update.content ?? '',
        upgradeUrl: update.upgradeUrl,
        versionLabel: `v${versionNumber}`,
        isForce: update.isForce === 1,
      });
      return result === true;
    }
    return true;
  }
}

export const checkManager = lazy(() => new CheckManager());
