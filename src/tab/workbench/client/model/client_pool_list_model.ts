import { BaseChangeNotifierModel } from '@/basic/model/base_change_notifier_model';
import { Pick } from '@/common/pick';
import { currentLeadPoolId } from '@/common/signed_in';
import { sp } from '@/common/sp';
import { ClientPool } from '@/http/rep/client_list_item';
import { ClientListRepository } from '@/repository/client_list_repository';
import { signedInAdminId } from '@/tab/workbench/client/client_resource';

/** The pool a user works in when the stored one is not among the pools: the largest, the later on a tie. */
function largestPool(pools: readonly ClientPool[]): ClientPool | undefined {
  let chosen: ClientPool | undefined;
  for (const pool of pools) {
    if (!chosen || (pool.userNumbers ?? 0) >= (chosen.userNumbers ?? 0)) chosen = pool;
  }
  return chosen;
}

/** The picks of the pools with the stored pool checked, or else the largest. */
export function preselectPools(pools: readonly ClientPool[], storedId: string): Pick<ClientPool>[] {
  const stored = storedId === '' ? undefined : pools.find((p) => p.value === storedId);
  const chosen = stored ?? largestPool(pools);
  return pools.map((pool) => new Pick(pool, chosen !== undefined && pool.value === chosen.value));
}

/** Where the label of the user's current pool is stored: under admin id + "-name". */
function poolNameKey(): string {
  return `${signedInAdminId()}-name`;
}

/** Stores a pool as the user's current one: its id under the admin id, its label under admin id + "-name". */
export function storeCurrentPool(pool: ClientPool | undefined): void {
  sp.put(poolNameKey(), pool?.label ?? '');
  sp.put(signedInAdminId(), pool?.value ?? '');
}

/** Stores a pool id alone as the user's current pool. */
export function storeCurrentPoolId(poolId: string): void {
  sp.put(signedInAdminId(), poolId);
}

/** The pool the device learnt ahead for a user with no stored pool (`learnLeadPool`). */
let learntPool: { adminId: string; pool: ClientPool } | undefined;

/**
 * The pool the lead list will most likely open on, for its first rows to be asked for beside the
 * pools: the user's stored pool (with its stored name), or else the one learnt ahead; none when
 * neither is known.
 */
export function guessedLeadPool(): ClientPool | undefined {
  const stored = currentLeadPoolId();
  if (stored !== '') return new ClientPool(sp.getString(poolNameKey()) || undefined, stored);
  return learntPool?.adminId === signedInAdminId() ? learntPool.pool : undefined;
}

/** The `learnLeadPool` under way, if one is. */
let learning: Promise<void> | undefined;

/**
 * For a user with no stored pool, asks for the pools ahead and keeps the one the list would check,
 * in memory only: the list itself stores the pool it opens on. A call while one is under way joins it.
 */
export function learnLeadPool(): Promise<void> {
  learning ??= learnPool().finally(() => {
    learning = undefined;
  });
  return learning;
}

async function learnPool(): Promise<void> {
  const adminId = signedInAdminId();
  if (adminId === '' || guessedLeadPool() !== undefined) return;
  const pools = await ClientListRepository.getClientPoolList();
  const pool = preselectPools(pools, '').find((p) => p.check)?.value;
  if (pool?.value && adminId === signedInAdminId()) learntPool = { adminId, pool };
}

/** The `learnLeadPool` under way, settling whether it learns the pool or not; undefined when none is. */
export function leadPoolLearning(): Promise<void> | undefined {
  return learning?.catch(() => undefined);
}

/** The user's lead pools, the current one checked, and the lead total of the title. */
export class ClientPoolListModel extends BaseChangeNotifierModel {
  pools: readonly Pick<ClientPool>[] = [];
  count: number | undefined = 0;

  get checkedPool(): ClientPool | undefined {
    return this.pools.find((p) => p.check)?.value;
  }

  /** Loads the pools, checks the current one (storing it) and notifies. */
  async getPoolList(): Promise<void> {
    await this.getData();
    this.notify();
  }

  /** Loads the pools and checks the current one (storing it), without notifying. */
  async getData(): Promise<readonly Pick<ClientPool>[]> {
    this.pools = [];
    const pools = await ClientListRepository.getClientPoolList();
    this.dealData(pools);
    return this.pools;
  }

  private dealData(pools: readonly ClientPool[]): void {
    this.pools = preselectPools(pools, sp.getString(signedInAdminId()));
    storeCurrentPool(this.checkedPool);
  }

  /** Checks one pool alone. */
  checkPool(pool: ClientPool): void {
    this.pools = this.pools.map((p) => new Pick(p.value, p.value === pool));
    this.notify();
  }

  setCount(count: number | undefined): void {
    this.count = count;
    this.notify();
  }
}
