/* global window, document */
// The sandbox's stand-in for the payment provider's web checkout: the same constructor, options
// and events. "Pay" asks the sandbox, as the provider's server would, for a payment id and its
// signature; the key secret stays on the server.
(function () {
  // Read while the script first runs, because `document.currentScript` is null later, in the click
  // handlers. Payments therefore go to the server this script was loaded from, even when the page
  // itself has another origin.
  const origin = new URL(document.currentScript.src).origin;

  const STYLE = `
    .sv-checkout { position: fixed; inset: 0; z-index: 2147483000; display: flex;
      align-items: flex-end; justify-content: center; background: rgba(0, 0, 0, 0.5);
      font: 15px/1.4 Roboto, Arial, sans-serif; }
    .sv-checkout-sheet { width: 100%; max-width: 480px; box-sizing: border-box; padding: 20px;
      border-radius: 16px 16px 0 0; background: #fff; color: #1a1a1a; }
    .sv-checkout-head { display: flex; align-items: center; justify-content: space-between; }
    .sv-checkout h2 { margin: 0; font-size: 18px; }
    .sv-checkout-close { width: 48px; height: 48px; border: 0; background: none; font-size: 26px;
      cursor: pointer; }
    .sv-checkout-amount { margin: 12px 0 4px; font-size: 28px; font-weight: 700; }
    .sv-checkout-line { color: #616161; font-size: 13px; }
    .sv-checkout-status { min-height: 20px; margin: 12px 0; color: #c62828; font-size: 14px; }
    .sv-checkout-actions { display: flex; gap: 12px; }
    .sv-checkout-actions button { flex: 1; min-height: 48px; border-radius: 10px; font-size: 15px;
      font-weight: 600; cursor: pointer; }
    .sv-checkout-pay { border: 0; background: #3949ab; color: #fff; }
    .sv-checkout-fail { border: 1px solid #c62828; background: #fff; color: #c62828; }
  `;

  // Text is set through `textContent`, so a description or contact from the options shows as plain
  // characters and is not parsed as HTML. An empty `className` adds no class, and leaving out
  // `text` leaves the node empty.
  function element(tag, className, text) {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // Amounts are in paise, a hundredth of a rupee: 25100 becomes ₹251.00.
  function rupees(paise) {
    return `₹${(paise / 100).toFixed(2)}`;
  }

  // Throws on unusable options at construction, before anything is shown. The amount has to be a
  // whole number of paise: 251.5 is refused, and so is the string "25100", since
  // `Number.isInteger` converts nothing.
  function Razorpay(options) {
    if (!options || !options.key) throw new Error('No key passed');
    if (!options.order_id) throw new Error('No order_id passed');
    if (!Number.isInteger(options.amount)) throw new Error('The amount must be an integer');
    this.options = options;
    this.failedHandlers = [];
    this.overlay = null;
  }

  // Handlers for `payment.failed` add up and run in the order they were registered; any other
  // event name is ignored without an error.
  Razorpay.prototype.on = function (event, handler) {
    if (event === 'payment.failed') this.failedHandlers.push(handler);
  };

  // Does nothing when no sheet is open, so it can be called twice. It tells the app nothing: the
  // button handlers in `open` call `ondismiss` or `handler` themselves after it.
  Razorpay.prototype.close = function () {
    if (this.overlay) this.overlay.remove();
    this.overlay = null;
  };

  // Builds the sheet and wires its three buttons. Closing ends in `ondismiss`, failing in the
  // `payment.failed` handlers with the sheet still open, and paying in `handler` once the sheet is
  // gone. The listeners are arrow functions so that `this` stays the checkout and not the button.
  Razorpay.prototype.open = function () {
    const options = this.options;
    const overlay = (this.overlay = element('div', 'sv-checkout'));
    // The styles sit inside the overlay, so removing it in `close` takes them out of the page too.
    overlay.append(element('style', '', STYLE));
    const sheet = element('div', 'sv-checkout-sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Test checkout');

    const head = element('div', 'sv-checkout-head');
    head.append(element('h2', '', 'Sandbox checkout'));
    const close = element('button', 'sv-checkout-close', '×');
    close.setAttribute('aria-label', 'Close checkout');
    head.append(close);

    const status = element('div', 'sv-checkout-status');
    status.setAttribute('role', 'status');
    const actions = element('div', 'sv-checkout-actions');
    const fail = element('button', 'sv-checkout-fail', 'Fail payment');
    const pay = element('button', 'sv-checkout-pay', `Pay ${rupees(options.amount)}`);
    actions.append(fail, pay);

    sheet.append(
      head,
      element('div', 'sv-checkout-amount', rupees(options.amount)),
      element('div', 'sv-checkout-line', `${options.description || ''} · ${options.order_id}`),
      element(
        'div',
        'sv-checkout-line',
        [options.prefill && options.prefill.contact, options.prefill && options.prefill.email]
          .filter(Boolean)
          .join(' · '),
      ),
      status,
      actions,
    );
    overlay.append(sheet);
    document.body.append(overlay);

    close.addEventListener('click', () => {
      this.close();
      if (options.modal && options.modal.ondismiss) options.modal.ondismiss();
    });

    // Like the provider's, the checkout stays open after a failed attempt for another try.
    fail.addEventListener('click', () => {
      status.textContent = 'Payment failed. You can try again.';
      // Made up in the page without a request to the sandbox, so the order stays unpaid there and
      // "Pay" can still follow.
      const error = {
        code: 'BAD_REQUEST_ERROR',
        description: 'Your payment could not be completed (sandbox test failure).',
        source: 'customer',
        step: 'payment_authorization',
        reason: 'payment_failed',
        metadata: { order_id: options.order_id },
      };
      for (const handler of this.failedHandlers) handler({ error });
    });

    pay.addEventListener('click', async () => {
      // Disabled while the request runs, so a double tap cannot send two payments. Only the
      // failure path enables it again; success removes the whole sheet.
      pay.disabled = true;
      status.textContent = '';
      try {
        const response = await fetch(`${origin}/checkout/v1/payments`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ key: options.key, order_id: options.order_id }),
        });
        const body = await response.json();
        // The body is read before the status is checked because a refusal carries its reason in
        // `error.description`. An answer that is not JSON, or no answer at all, also ends in the
        // catch below and shows in the status line.
        if (!response.ok) throw new Error(body.error ? body.error.description : 'Payment failed');
        this.close();
        if (options.handler) options.handler(body);
      } catch (error) {
        status.textContent = error.message;
        pay.disabled = false;
      }
    });
  };

  // The one name that leaves this function; the app constructs the checkout from it.
  window.Razorpay = Razorpay;
})();
