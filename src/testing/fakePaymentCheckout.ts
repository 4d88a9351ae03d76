/*
 * Plays the payment provider's side of a checkout. `createClient` keeps the caller's handlers,
 * `open` just records its options, and no outcome arrives until the test triggers one, which then
 * runs the handlers synchronously.
 */
import type {
  CheckoutClient,
  CheckoutFailure,
  CheckoutHandlers,
  CheckoutOptions,
  CheckoutSuccess,
  PaymentCheckout,
} from '../platform/payment/paymentCheckout';

interface HeldClient {
  readonly handlers: CheckoutHandlers;
  released: boolean;
}

/** A checkout the test pays, fails or closes by hand; events reach every client not released. */
export class FakePaymentCheckout implements PaymentCheckout {
  /** The options of every checkout opened, in order. */
  readonly opened: CheckoutOptions[] = [];
  private readonly clients: HeldClient[] = [];

  createClient(handlers: CheckoutHandlers): CheckoutClient {
    // The list and the `release` closure share this object, so setting the flag stops later events
    // without removing the entry.
    const client: HeldClient = { handlers, released: false };
    this.clients.push(client);
    return {
      open: (options) => void this.opened.push(options),
      release: () => {
        client.released = true;
      },
    };
  }

  /** Clients created and not yet released. */
  get heldClients(): number {
    return this.live().length;
  }

  succeed(
    payment: CheckoutSuccess = {
      paymentId: 'pay_TestPayment0001',
      orderId: 'order_TestOrder00001',
      signature: 'test-signature',
    },
  ): void {
    for (const client of this.live()) client.handlers.onSuccess(payment);
  }

  /**
   * Fields left out take the defaults: `fail({ code: 'X' })` still reports 'Payment failed', not
   * dismissed.
   */
  fail(failure: Partial<CheckoutFailure> = {}): void {
    const {
      description = 'Payment failed',
      code = 'BAD_REQUEST_ERROR',
      dismissed = false,
    } = failure;
    for (const client of this.live()) client.handlers.onError({ description, code, dismissed });
  }

  /**
   * Closing arrives through `onError` too, told apart by `dismissed`.
   */
  dismiss(): void {
    for (const client of this.live()) client.handlers.onError({ description: '', dismissed: true });
  }

  chooseWallet(walletName?: string): void {
    for (const client of this.live()) client.handlers.onExternalWallet({ walletName });
  }

  /**
   * Filtering builds a new array, so a handler may release its client or create another while an
   * event is being delivered.
   */
  private live(): HeldClient[] {
    return this.clients.filter((client) => !client.released);
  }
}
