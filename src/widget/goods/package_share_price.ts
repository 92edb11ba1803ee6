import { decimalOrZero, ExactDecimal, moneyText } from '@/utils/num_util';
import { asInt } from '@/utils/string_ext';

/** The resource types of face-to-face goods, whose package contents show share prices. */
export const faceToFaceResourceTypes: readonly number[] = [2, 6, 8];

/** The client-made row that collects a package's online goods. */
export const collectionResourceType = '12';

export interface SharePriceInput {
  /** The amount to share out (text; empty or unreadable is 0). */
  amount: string | null | undefined;
  /** The row's present price (text; empty or unreadable is 0). */
  presentPrice: string | null | undefined;
  /** The total of present prices the shares refer to. */
  total: number | string;
  /** The package's resource type. */
  packageResourceTypes: string | null | undefined;
  /** The row's resource type. */
  rowResourceTypes: string | null | undefined;
  /** The package's price rate split at ":". */
  priceRates: readonly string[];
}

/**
 * A content row's share of the amount, with two decimals. A package of type "8" shares by
 * present price; one of type "6" gives its online collection row the last rate part in tenths
 * and shares the first part among the other rows. A zero total leaves a row by share at 0.
 */
export function sharePriceText(input: SharePriceInput): string {
  const a = decimalOrZero(input.amount);
  const p = decimalOrZero(input.presentPrice);
  const total = decimalOrZero(input.total);
  // Quotients to 40 significant digits, far past the two decimals shown.
  const share = total.isZero() ? undefined : Share.div(p, total);
  const first = new ExactDecimal(asInt(input.priceRates[0]));
  const last = new ExactDecimal(asInt(input.priceRates[input.priceRates.length - 1]));
  let price = new ExactDecimal(0);
  if (input.packageResourceTypes === '8') {
    if (share !== undefined) price = a.mul(share);
  } else if (input.packageResourceTypes === '6') {
    if (input.rowResourceTypes === collectionResourceType) {
      price = a.mul(Share.div(last, 10));
    } else if (share !== undefined) {
      price = a.mul(Share.div(first, 10)).mul(share);
    }
  }
  return moneyText(price);
}

const Share = ExactDecimal.clone({ precision: 40 });
