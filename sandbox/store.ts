import { randomUUID } from 'node:crypto';
import {
  DEMO_INVITED_FRIENDS,
  DEMO_SALE_CHARGES,
  DEMO_UNIT_PRICE,
  blankKyc,
  demoHolding,
  demoInbox,
  demoReferral,
  demoKyc,
  demoRewards,
  demoTransactions,
  demoUser,
  noRewards,
  newReferral,
  type Account,
  type Holding,
  type KycRecord,
  type KycSection,
  type KycSectionState,
  type NotificationContent,
  type Rewards,
  type ReferralStanding,
  type StoredNotification,
  type StoredTransaction,
} from '../fixtures';

/** An order opened for the checkout, and what became of its payment. */
export interface PaymentOrder {
  readonly orderId: string;
  readonly userId: number;
  /** What the app asked to pay, in rupees. */
  readonly rupees: number;
  readonly amountPaise: number;
  /** The unit price when the order was opened: what its units are worth. */
  readonly unitPrice: number;
  /** Set by the test checkout when it pays the order. */
  paymentId: string | null;
  /** Set once the payment is verified: the purchase its units were credited as. */
  credited: { readonly paymentId: string; readonly transaction: StoredTransaction } | null;
}

/** Everything the sandbox remembers between requests; it lives only as long as its sandbox. */
export interface SandboxStore {
  /** The demo user, seeded in every sandbox. */
  readonly user: Account;
  users: Account[];
  /** Bearer token → user id, for tokens handed out by OTP verification. */
  tokens: Map<string, number>;
  holdings: Map<number, Holding>;
  /** User id → that user's notifications, newest first; a user without an entry has none. */
  inboxes: Map<number, StoredNotification[]>;
  /** User id → that user's purchases and sales, newest first. */
  transactions: Map<number, StoredTransaction[]>;
  nextTransactionId: number;
  /** User id → where that user stands with their referrals; a user without an entry has none yet. */
  referrals: Map<number, ReferralStanding>;
  /** Order id → the checkout's orders, of every user. */
  orders: Map<string, PaymentOrder>;
  /** User id → where that user stands with rewards and scratch coupons; their points are the holding's. */
  rewards: Map<number, Rewards>;
  /** User id → how many friends they invited have joined; a user without an entry has none. */
  invitedFriends: Map<number, number>;
  /** Price of one unit in rupees. */
  unitPrice: number;
  /** What the platform takes from a sale, in percent. */
  saleCharges: { serviceChargePercentage: number; gstPercentage: number };
  nextUserId: number;
  /** User id → that user's profile and KYC record. */
  kyc: Map<number, KycRecord>;
  /** The KYC pictures uploaded, under the references the records hold. */
  kycUploads: Map<string, StoredUpload>;
}

/** A picture as it was uploaded. */
export interface StoredUpload {
  readonly fileName: string;
  readonly contentType: string;
  readonly content: Buffer;
}

// The demo user's past transactions have the ids below it.
const FIRST_NEW_TRANSACTION_ID = 5012;

/** A new user starts with nothing. */
export function emptyHolding(): Holding {
  return { units: 0, trees: 0, nextTree: 10, co2: 0, rewardPoints: 0 };
}

/** A fresh store, so every sandbox (and every journey) starts from the same seed. */
export function createStore(): SandboxStore {
  const user = demoUser();
  return {
    user,
    users: [user],
    tokens: new Map(),
    holdings: new Map([[user.id, demoHolding()]]),
    inboxes: new Map([[user.id, demoInbox(Date.now())]]),
    transactions: new Map([[user.id, demoTransactions(Date.now(), FIRST_NEW_TRANSACTION_ID)]]),
    nextTransactionId: FIRST_NEW_TRANSACTION_ID,
    referrals: new Map([[user.id, demoReferral()]]),
    orders: new Map(),
    rewards: new Map([[user.id, demoRewards()]]),
    invitedFriends: new Map([[user.id, DEMO_INVITED_FRIENDS]]),
    unitPrice: DEMO_UNIT_PRICE,
    saleCharges: { ...DEMO_SALE_CHARGES },
    nextUserId: user.id + 1,
    kyc: new Map([[user.id, demoKyc(user)]]),
    kycUploads: new Map(),
  };
}

export function inboxOf(store: SandboxStore, userId: number): readonly StoredNotification[] {
  return store.inboxes.get(userId) ?? [];
}

/**
 * Tells `userId` something, unread and newest in their inbox, as the platform does after a
 * purchase, a sale or a reward.
 */
export function addNotification(
  store: SandboxStore,
  userId: number,
  content: NotificationContent,
  now = new Date(),
): StoredNotification {
  const notification = { id: randomUUID(), ...content, createdAt: now, readAt: null };
  store.inboxes.set(userId, [notification, ...inboxOf(store, userId)]);
  return notification;
}

export function transactionsOf(store: SandboxStore, userId: number): readonly StoredTransaction[] {
  return store.transactions.get(userId) ?? [];
}

/** Records a purchase or a sale of `userId` as their newest transaction. */
export function addTransaction(
  store: SandboxStore,
  userId: number,
  fields: Omit<StoredTransaction, 'id' | 'createdAt' | 'updatedAt'>,
  now = new Date(),
): StoredTransaction {
  const transaction = { ...fields, id: store.nextTransactionId++, createdAt: now, updatedAt: now };
  store.transactions.set(userId, [transaction, ...transactionsOf(store, userId)]);
  return transaction;
}

/** Where `account` stands with their referrals: a user who has invited nobody has a code already. */
export function referralOf(store: SandboxStore, account: Account): ReferralStanding {
  return store.referrals.get(account.id) ?? newReferral(account);
}

/** The KYC record of `user`; a user who never had one starts with a blank record. */
export function kycOf(store: SandboxStore, user: Account): KycRecord {
  let kyc = store.kyc.get(user.id);
  if (!kyc) {
    kyc = blankKyc(user);
    store.kyc.set(user.id, kyc);
  }
  return kyc;
}

/** What a reviewer decided about some of the sections of `user`'s KYC. */
export function reviewKyc(
  store: SandboxStore,
  user: Account,
  decisions: Partial<Record<KycSection, KycSectionState>>,
): KycRecord {
  const kyc = kycOf(store, user);
  kyc.states = { ...kyc.states, ...decisions };
  return kyc;
}

/** The rewards of `userId`, kept from now on: a user without any starts with none claimed. */
export function rewardsOf(store: SandboxStore, userId: number): Rewards {
  let rewards = store.rewards.get(userId);
  if (!rewards) store.rewards.set(userId, (rewards = noRewards()));
  return rewards;
}

/** The holding of `userId`, kept from now on: a user without one starts with nothing. */
export function holdingOf(store: SandboxStore, userId: number): Holding {
  let holding = store.holdings.get(userId);
  if (!holding) store.holdings.set(userId, (holding = emptyHolding()));
  return holding;
}
