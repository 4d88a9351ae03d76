/*
 * Reads the content security policy from the built page, compares its directives with the
 * configured origins, and then tries three things it forbids. The browser's refusals are collected
 * in the journey's environment, where they are counted, taken out and compared.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { journey, openApp } from './support';
import { E2E_API_URL, E2E_CHECKOUT_SCRIPT_URL } from './support/paths';

// Loopback, so the journey's own network fence lets the requests go; another port, so it is an
// origin the policy does not name.
const ELSEWHERE = 'http://127.0.0.1:9';

journey(
  'the built page carries its content security policy, and what it does not allow is refused',
  async (env) => {
    const { page } = env;
    await openApp(page);

    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Splits the policy into name and sources: "img-src 'self' data:" is stored under img-src as
    // "'self' data:". Without a policy the lookups find nothing and the checks fail.
    const directives = new Map(
      (policy ?? '').split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources.join(' ')];
      }),
    );
    const api = new URL(E2E_API_URL).origin;
    const checkout = new URL(E2E_CHECKOUT_SCRIPT_URL).origin;
    assert.equal(directives.get('default-src'), "'self'");
    assert.equal(directives.get('script-src'), `'self' ${checkout}`);
    // Only the start is fixed here, so further sources may follow the API's origin.
    assert.match(directives.get('connect-src') ?? '', new RegExp(`^'self' ${api}( |$)`));
    assert.equal(directives.get('img-src'), `'self' data: blob: ${api}`);
    assert.equal(directives.get('style-src'), "'self' 'unsafe-inline'");
    assert.equal(directives.get('frame-src'), checkout);
    assert.equal(directives.get('object-src'), "'none'");
    assert.equal(directives.get('base-uri'), "'none'");

    // An inline script would run while it is being appended, so its mark can be looked for
    // straight away.
    const ran = await page.evaluate((elsewhere) => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true;';
      document.head.append(script);
      const foreign = document.createElement('script');
      foreign.src = `${elsewhere}/script.js`;
      document.head.append(foreign);
      const picture = document.createElement('img');
      picture.src = `${elsewhere}/picture.png`;
      document.body.append(picture);
      return 'inlineRan' in window;
    }, ELSEWHERE);
    assert.equal(ran, false, 'an inline script does not run');

    // The refusals reach the journey as events of their own; every one must arrive.
    for (let waited = 0; env.policyViolations.length < 3 && waited < 5_000; waited += 50) {
      await sleep(50);
    }
    // Takes the events out of the list, drops the details in brackets and sorts, as the order of
    // arrival is not fixed.
    const refused = env.policyViolations
      .splice(0)
      .map((line) => line.split(' (')[0])
      .sort();
    assert.deepEqual(refused, [
      `img-src refused ${ELSEWHERE}/picture.png`,
      `script-src-elem refused ${ELSEWHERE}/script.js`,
      'script-src-elem refused inline',
    ]);
  },
);
