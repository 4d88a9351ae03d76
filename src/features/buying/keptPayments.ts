/*
 * Payments the checkout took whose confirmation the server has not decided yet. The proof is
 * written to the device's secure store before it is sent, and stays there until the server
 * answers: confirmed, or refused in its own words. Until then it is sent again (by the checkout
 * screen's retry, and by home at each start and each return), so a lost answer never loses the
 * units that were paid for. A sign-out keeps them for their user's next sign-in.
 */
import {
  ReadingFailure,
  decodeJson,
  dateTime,
  encodeJson,
  int,
  number,
  record,
  required,
  text,
  textForm,
  type JsonValue,
  type RecordValue,
} from '../../api';
import { debugLog } from '../../log';
import { AppPreference, PrefKey } from '../../platform/appPreference';
import { PaymentService, type PaymentProof } from './paymentApi';
import { SVU_COIN_ID } from './svuCoin';
import type { Transaction } from './paymentRecords';
import { VERIFICATION_REFUSED, isRefusal, refusalText, unconfirmedReason } from './purchaseWording';

/** One payment waiting for its confirmation, as the device keeps it. */
export const KeptPayment = record({
  payment_id: required(text),
  order_id: required(text),
  signature: required(text),
  coin_id: required(int),
  units: required(number),
  rupees: required(number),
  paid_at: required(dateTime),
  /** Whose payment it is: only their sign-in sends it. "" when the sign-in gave no id. */
  user_id: required(text),
});
export type KeptPayment = RecordValue<typeof KeptPayment>;

/** The signed-in user's id as the store holds it ("" when the sign-in gave none). */
function currentUserId(): string {
  return AppPreference.instance.getString(PrefKey.USER_ID);
}

/** A payment the checkout reported, to keep for the signed-in user. */
export function paymentToKeep(
  proof: PaymentProof,
  units: number,
  rupees: number,
  paidAt: Date,
): KeptPayment {
  return {
    payment_id: proof.paymentId,
    order_id: proof.orderId,
    signature: proof.signature,
    coin_id: SVU_COIN_ID,
    units,
    rupees,
    paid_at: paidAt,
    user_id: currentUserId(),
  };
}

export function proofOf(payment: KeptPayment): PaymentProof {
  return {
    paymentId: payment.payment_id,
    orderId: payment.order_id,
    signature: payment.signature,
  };
}

/**
 * The payments in the stored text. An entry that cannot be read is left out (and logged), so one
 * damaged entry never hides the others.
 */
export function readKeptPayments(stored: string): KeptPayment[] {
  if (stored === '') return [];
  let json: JsonValue;
  try {
    json = decodeJson(stored);
  } catch (error) {
    debugLog(`Kept payments unreadable: ${textForm(error)}`);
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.flatMap((entry) => {
    try {
      return [KeptPayment.fromJson(entry)];
    } catch (error) {
      if (!(error instanceof ReadingFailure)) throw error;
      debugLog(`Kept payment unreadable: ${error.message}`);
      return [];
    }
  });
}

// ---- the store ----

const listeners = new Set<() => void>();

/** Tells `listener` whenever the kept payments change; gives the function that stops it. */
export function subscribeKeptPayments(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let snapshot: { stored: string; userId: string; payments: readonly KeptPayment[] } | null = null;

/** The signed-in user's kept payments, oldest first; the same list until they change. */
export function keptPaymentsOfUser(): readonly KeptPayment[] {
  const stored = AppPreference.instance.getString(PrefKey.UNCONFIRMED_PAYMENTS);
  const userId = currentUserId();
  if (snapshot?.stored !== stored || snapshot.userId !== userId) {
    const payments = readKeptPayments(stored).filter((payment) => payment.user_id === userId);
    snapshot = { stored, userId, payments };
  }
  return snapshot.payments;
}

// One change at a time, each on what the one before it wrote.
let writing: Promise<void> = Promise.resolve();

function change(update: (payments: KeptPayment[]) => KeptPayment[]): Promise<void> {
  const next = writing.then(async () => {
    const prefs = AppPreference.instance;
    const payments = update(readKeptPayments(prefs.getString(PrefKey.UNCONFIRMED_PAYMENTS)));
    if (payments.length === 0) await prefs.remove(PrefKey.UNCONFIRMED_PAYMENTS);
    else {
      const list = payments.map((payment) => KeptPayment.toJson(payment));
      await prefs.setString(PrefKey.UNCONFIRMED_PAYMENTS, encodeJson(list));
    }
    for (const listener of [...listeners]) listener();
  });
  writing = next.catch(() => {});
  return next;
}

/** Keeps `payment` (once: the same payment kept again replaces itself). */
export function keepPayment(payment: KeptPayment): Promise<void> {
  return change((payments) => [
    ...payments.filter((kept) => kept.payment_id !== payment.payment_id),
    payment,
  ]);
}

/**
 * Forgets a payment the server has decided on. Should the store fail, the proof stays and is sent
 * again later, which the server answers the same way.
 */
async function forgetPayment(paymentId: string): Promise<void> {
  try {
    await change((payments) => payments.filter((kept) => kept.payment_id !== paymentId));
  } catch (error) {
    debugLog(`Kept payment not forgotten: ${textForm(error)}`);
  }
}

// ---- confirming ----

/** How the server decided on a kept payment, or that it has not decided yet. */
export type Confirmation =
  | {
      readonly outcome: 'confirmed';
      readonly payment: KeptPayment;
      readonly transaction?: Transaction;
    }
  | { readonly outcome: 'refused'; readonly payment: KeptPayment; readonly message: string }
  | { readonly outcome: 'unconfirmed'; readonly payment: KeptPayment; readonly reason: string };

async function decide(payment: KeptPayment): Promise<Confirmation> {
  let response;
  try {
    response = await PaymentService.verifyPayment(proofOf(payment), payment.units, payment.rupees);
  } catch (error) {
    debugLog(`Payment verification failed: ${textForm(error)}`);
    if (!isRefusal(error))
      return { outcome: 'unconfirmed', payment, reason: unconfirmedReason(error) };
    await forgetPayment(payment.payment_id);
    return { outcome: 'refused', payment, message: refusalText(error) };
  }
  await forgetPayment(payment.payment_id);
  if (response.success) {
    return { outcome: 'confirmed', payment, transaction: response.data?.transaction };
  }
  return { outcome: 'refused', payment, message: response.message || VERIFICATION_REFUSED };
}

const inFlight = new Map<string, Promise<Confirmation>>();

/**
 * Sends a kept payment's proof to the server and keeps or forgets it by the answer. While one
 * sending of a payment waits for its answer, asking again gives that same sending.
 */
export function confirmPayment(payment: KeptPayment): Promise<Confirmation> {
  const pending = inFlight.get(payment.payment_id);
  if (pending) return pending;
  const sending = decide(payment).finally(() => inFlight.delete(payment.payment_id));
  inFlight.set(payment.payment_id, sending);
  return sending;
}

/** Sends each of the signed-in user's kept payments once, one after the other. */
export async function confirmKeptPayments(): Promise<Confirmation[]> {
  const confirmations: Confirmation[] = [];
  for (const payment of keptPaymentsOfUser()) confirmations.push(await confirmPayment(payment));
  return confirmations;
}
