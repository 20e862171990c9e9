'use strict';

// The provider's payment page, as small as a test needs: "Pay" and "Fail" lead to an
// address whose query starts with "?status=", which is what the app's payment view watches.

const escape = (value) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function orderForPayment(state, { order, paymentkey }) {
  for (const [orderid, payment] of state.payments) {
    if ((order && orderid === String(order)) || (paymentkey && payment.paymentkey === paymentkey))
      return { orderid, payment };
  }
  return null;
}

function page(title, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
}

/**
 * GET routes of the payment pages: `pathname` and `query` in, {code, html} out, or null
 * when the path is not one of them. The Paymob frame and Tap paths answer too, so a build
 * whose payment host points here can finish a payment.
 */
function paymentPage(state, pathname, query) {
  let key = null;
  if (pathname === '/__fake/pay') key = { order: query.order };
  else if (pathname.startsWith('/api/acceptance/iframes/'))
    key = { paymentkey: query.payment_token };
  else if (pathname.startsWith('/tappayments/'))
    key = { order: decodeURIComponent(pathname.slice('/tappayments/'.length)) };

  if (key) {
    const found = orderForPayment(state, key);
    if (!found) return { code: 404, html: page('Payment', '<p>No payment is waiting here.</p>') };
    const id = escape(encodeURIComponent(found.orderid));
    const order = state.orders.find((o) => String(o.orderid) === found.orderid);
    return {
      code: 200,
      html: page(
        'Payment',
        `<h1>Order ${escape(found.orderid)}</h1><p>Amount: ${escape(order ? order.totalorderprice : '')}</p>` +
          `<p><a id="pay" href="/__fake/pay/done?status=1&amp;order=${id}">Pay</a></p>` +
          `<p><a id="fail" href="/__fake/pay/done?status=0&amp;order=${id}">Fail</a></p>`,
      ),
    };
  }
  if (pathname === '/__fake/pay/done') {
    const found = orderForPayment(state, { order: query.order });
    const paid = query.status === '1' || query.status === 'true';
    if (found) found.payment.status = paid ? 'paid' : 'declined';
    return {
      code: 200,
      html: page('Payment', `<p>${paid ? 'Payment received' : 'Payment declined'}</p>`),
    };
  }
  return null;
}

module.exports = { paymentPage };
