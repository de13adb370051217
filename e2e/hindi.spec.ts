/*
 * Walks the app through a Hindi browser, from sign-in, registration and password recovery to
 * coupons, rewards, transactions, account and bank form, then checks the English side. The small
 * locator helpers narrow matches to visible elements, and the journeys combine them with axe
 * checks on the screens they reach. Texts are awaited before anything is read just once from the
 * page, because such reads do not retry. One-time codes and coupons come from the service
 * fixture's dev routes, and passwords, codes and tokens go into the secrets fixture, which
 * compares them with the console output after the test. A nested group repeats some screens with
 * doubled text in a 320 px window.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { doubleTextSize, isInside } from './harness/layout';
import { expect, test } from './harness/fixtures';
import { serviceSession } from './harness/session';

// A browser set to Hindi: the app opens in Hindi, the service answers in Hindi.
const START_TIMEOUT = { timeout: 20_000 };
/**
 * Ten digits, the length the sign-in form's own message asks for; registration uses it both in the
 * form and to look up the code that was sent.
 */
const NEW_NUMBER = '9123400071';
const NEW_PASSWORD = 'Corvel2024x';

// Screens lower in the stack stay in the page, hidden: act only on what the user can see.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string has to match the element's whole text, while a pattern may match a part, which suits
 * texts that go on with changing content.
 */
const text = (page: Page, t: string | RegExp) => shown(page.getByText(t, { exact: typeof t === 'string' }));
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const language = (page: Page, name: string) => shown(page.getByRole('radio', { name, exact: true }));
/**
 * The exact match matters: 'पासवर्ड' is also the start of 'पासवर्ड दोबारा डालें', so a loose match
 * would find both fields of the new password form and the fill would fail as ambiguous.
 */
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true }));
/**
 * Cells count from 1, as in their labels.
 */
const otpCell = (page: Page, n: number) => shown(page.getByLabel(`OTP का अंक ${n}`));

/**
 * Only the first cell is clicked; the remaining digits go to whatever holds the focus, so this
 * relies on the app moving it from cell to cell. Starting at cell 1 also serves for typing a
 * second code after a refusal.
 */
async function typeOtp(page: Page, code: string) {
  await otpCell(page, 1).click();
  await page.keyboard.type(code);
}

/**
 * Waits until no dialog is left, so that the next step does not act on a page still covered by one
 * that is closing.
 */
async function closeDialog(page: Page) {
  await button(page, 'बंद करें').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Sends the form without waiting for an outcome, since callers use it for refusals as well as for
 * success. Unlike the harness's signIn it does not register the password with secrets; a caller
 * using a real one does that itself.
 */
async function signIn(page: Page, mobileNumber: string, password: string) {
  await field(page, 'मोबाइल नंबर').fill(mobileNumber);
  await field(page, 'पासवर्ड').fill(password);
  await button(page, 'साइन इन करें').click();
}

/**
 * Read once, without polling: call it after a text in the expected language has become visible.
 */
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test.describe('in a Hindi browser', () => {
  // Sets both the language the page sees in navigator.language and the browser's default
  // Accept-Language header.
  test.use({ locale: 'hi-IN' });

  test('sign-in: Hindi page and font, the service refuses a wrong password in Hindi, then home', async ({
    page,
    secrets,
  }) => {
    const user = DEMO_USERS[0];
    secrets.add(user.password);
    await expect(text(page, 'स्वागत है')).toBeVisible(START_TIMEOUT);
    expect(await pageLanguage(page)).toBe('hi');
    await expect(page).toHaveTitle('साइन इन - corvel');
    // The Devanagari face is fetched for the Hindi text drawn, and it is what draws it.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('15px "Montserrat-Medium"', 'स्वागत')))
      .toBe(true);
    // The check above asks about one sample text; this one looks for a face whose declared range
    // takes in U+900, where the Devanagari block begins, and which has really finished loading.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some((face) => face.unicodeRange.includes('U+900') && face.status === 'loaded'),
        ),
      )
      .toBe(true);
    await expect(language(page, 'English')).toBeVisible();
    await expectAccessible(page, 'sign-in in Hindi');

    // Checked on the phone first, in plain Hindi words.
    await signIn(page, '98765', 'secret12');
    // The number sent had 5 digits, and the message names the field by its Hindi label.
    await expect(text(page, '"मोबाइल नंबर" 10 अंकों का होना चाहिए')).toBeVisible();
    await expect(text(page, 'नहीं हो पाया')).toBeVisible();
    await closeDialog(page);

    // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
    // nothing has been sent yet, and starting it after the click could miss the request.
    const answer = page.waitForRequest((r) => r.url().endsWith('/api/v1/sigin'));
    // A number of full length gets past the phone's own check, so this time the refusal comes from
    // the service.
    await signIn(page, user.mobileNumber, 'WrongPass1');
    expect((await answer).headers()['accept-language']).toBe('hi');
    await expect(text(page, 'मोबाइल नंबर या पासवर्ड गलत है')).toBeVisible();
    await expectAccessible(page, 'sign-in refusal in Hindi');
    await closeDialog(page);

    await signIn(page, user.mobileNumber, user.password);
    await expect(text(page, user.firstName)).toBeVisible();
    await expect(page).toHaveTitle('होम - corvel');
    await expect(text(page, 'कुल भुनाए गए कूपन')).toBeVisible();
    await expect(text(page, /^अपना बैंक खाता जोड़ने के लिए यहाँ दबाएँ/)).toBeVisible();
    await expectAccessible(page, 'home in Hindi');
  });

  test('registration and OTP in Hindi', async ({ page, service, secrets }) => {
    secrets.add(NEW_PASSWORD);
    await expect(text(page, 'स्वागत है')).toBeVisible(START_TIMEOUT);
    await button(page, 'नया खाता बनाएँ').click();
    // The button just pressed bears the same words, so only the heading role shows that the
    // registration screen has opened.
    await expect(shown(page.getByRole('heading', { name: 'नया खाता बनाएँ' }))).toBeVisible();

    // Sent while still empty, so several fields report their errors together.
    await button(page, 'भेजें').click();
    await expect(text(page, '"आपका काम" चुनना ज़रूरी है')).toBeVisible();
    await expect(text(page, '"राज्य" चुनना ज़रूरी है')).toBeVisible();
    await expect(text(page, '"ईमेल" भरना ज़रूरी है')).toBeVisible();
    await expectAccessible(page, 'registration with its errors in Hindi');

    await field(page, 'नाम').fill('Meera Nair');
    await field(page, 'मोबाइल नंबर').fill(NEW_NUMBER);
    await field(page, 'ईमेल ID').fill('meera@example.com');
    await field(page, 'पासवर्ड').fill(NEW_PASSWORD);
    // The service names user types, states and districts in Hindi too.
    await text(page, 'अपना काम चुनें').click();
    // The menu items appear only after the matching prompt is pressed. The state is picked before
    // the district, एर्णाकुलम being a district of केरल.
    await page.getByRole('menuitem', { name: 'इलेक्ट्रीशियन' }).click();
    await text(page, 'राज्य चुनें').click();
    await page.getByRole('menuitem', { name: 'केरल' }).click();
    await text(page, 'ज़िला चुनें').click();
    await page.getByRole('menuitem', { name: 'एर्णाकुलम' }).click();
    // Waits for the last menu to go, as an open one could take the click meant for the button.
    await expect(page.getByRole('menuitem')).toHaveCount(0);

    await button(page, 'भेजें').click();
    await expect(text(page, `${NEW_NUMBER} पर भेजा गया OTP डालें`)).toBeVisible();
    await expect(shown(page.getByRole('heading', { name: 'OTP से नंबर की पुष्टि' }))).toBeVisible();
    await expectAccessible(page, 'OTP entry in Hindi');

    // Pressed with no digit entered, to get the message for a missing code rather than a wrong
    // one.
    await button(page, 'पुष्टि करें और आगे बढ़ें').click();
    await expect(text(page, 'OTP डालना ज़रूरी है')).toBeVisible();
    await closeDialog(page);
    // Picks a code certain to be wrong: if the service holds '4821', '0000' is typed, and if it
    // happens to hold '0000', '1111' is.
    await typeOtp(page, '0000' === (await service.otp(NEW_NUMBER)) ? '1111' : '0000');
    await button(page, 'पुष्टि करें और आगे बढ़ें').click();
    await expect(text(page, 'OTP गलत है')).toBeVisible();
    await closeDialog(page);

    // Asked for again after the refusal, so the test does not depend on the code having stayed the
    // same.
    const otp = await service.otp(NEW_NUMBER);
    secrets.add(otp);
    await typeOtp(page, otp);
    await button(page, 'पुष्टि करें और आगे बढ़ें').click();
    await expect(field(page, 'कूपन कोड डालें')).toBeVisible();
  });

  test('a forgotten password is replaced in Hindi', async ({ page, service, secrets }) => {
    const user = DEMO_USERS[1];
    secrets.add(NEW_PASSWORD);
    await expect(text(page, 'स्वागत है')).toBeVisible(START_TIMEOUT);
    await text(page, 'पासवर्ड भूल गए?').click();
    await expect(text(page, 'हम इस मोबाइल नंबर पर आपको OTP भेजेंगे')).toBeVisible();
    await expect(page).toHaveTitle('पासवर्ड भूल गए - corvel');
    await expectAccessible(page, 'recovery in Hindi');
    // Found by its label here, while the sign-in form's number field is found by its placeholder.
    await shown(page.getByLabel('मोबाइल नंबर', { exact: true })).fill(user.mobileNumber);
    await button(page, 'आगे').click();
    // The code is read once this request's code is out: an earlier one for the number may still be kept.
    await expect(text(page, `${user.mobileNumber} पर भेजा गया OTP डालें`)).toBeVisible();

    const otp = await service.otp(user.mobileNumber);
    secrets.add(otp);
    await typeOtp(page, otp);
    await button(page, 'पुष्टि करें और आगे बढ़ें').click();
    // The heading has a space and an exclamation mark that the page title lacks, and the exact
    // match needs both.
    await expect(text(page, 'पासवर्ड भूल गए !')).toBeVisible();
    await field(page, 'पासवर्ड').fill(NEW_PASSWORD);
    await field(page, 'पासवर्ड दोबारा डालें').fill('Different1');
    await button(page, 'आगे').click();
    await expect(text(page, 'पासवर्ड मेल नहीं खाते')).toBeVisible();
    await expectAccessible(page, 'new password mismatch in Hindi');
    await closeDialog(page);
    // Only the repeated password is corrected; the step passes only if the first field kept its
    // value through the refusal.
    await field(page, 'पासवर्ड दोबारा डालें').fill(NEW_PASSWORD);
    await button(page, 'आगे').click();
    await expect(text(page, 'स्वागत है')).toBeVisible();
    // The new password has to open the account, which shows that the service stored it and not
    // merely that the form was accepted.
    await signIn(page, user.mobileNumber, NEW_PASSWORD);
    await expect(text(page, user.firstName)).toBeVisible();
  });

  test('a coupon, rewards, partner rewards, transactions, account, bank and contact in Hindi', async ({
    page,
    service,
    secrets,
  }) => {
    const user = DEMO_USERS[0];
    secrets.add(user.password);
    // Added through a session of its own, apart from the page's, and before the page signs in: the
    // success message expected below says the amount went to the UPI ID.
    await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@upi');
    // Takes the first coupon the service lists; its code is typed below and its amount is expected
    // in the message. With an empty list, reading its code would throw.
    const [coupon] = await service.coupons();
    await expect(text(page, 'स्वागत है')).toBeVisible(START_TIMEOUT);
    await signIn(page, user.mobileNumber, user.password);
    await expect(text(page, user.firstName)).toBeVisible();

    await field(page, 'कूपन कोड डालें').fill('12345');
    await button(page, 'भेजें').click();
    await expect(text(page, 'कूपन कोड 12 अंकों का होना चाहिए')).toBeVisible();
    await closeDialog(page);
    await field(page, 'कूपन कोड डालें').fill(coupon.code);
    await button(page, 'भेजें').click();
    // The amount keeps its rupee sign; the rest is the service's own Hindi.
    await expect(text(page, `कूपन भुना लिया गया। ₹${coupon.amount} आपकी UPI ID पर भेज दिए गए हैं`)).toBeVisible();
    // The accessible name tells success from refusal, whose dialog is headed 'नहीं हो पाया'.
    await expect(shown(page.getByRole('dialog', { name: 'हो गया' }))).toBeVisible();
    await expectAccessible(page, 'coupon redeemed in Hindi');
    await closeDialog(page);

    // Anchored at the start, because 'पार्टनर इनाम' contains the same word and would match as
    // well. The end is left open for whatever else the button's name holds.
    await button(page, /^इनाम/).click();
    await expect(shown(page.getByRole('heading', { name: 'इनाम' }))).toBeVisible();
    await expect(text(page, 'कुल इनाम')).toBeVisible();
    await expect(shown(page.getByRole('tab', { name: /^इनाम कार्ड/ }))).toBeVisible();
    await expectAccessible(page, 'rewards in Hindi');
    await shown(page.getByRole('tab', { name: /^ऑफ़र/ })).click();
    await expect(text(page, 'कुल ऑफ़र')).toBeVisible();
    // Back to home, where the next button is.
    await button(page, 'पीछे जाएँ').click();

    await button(page, /^पार्टनर इनाम/).click();
    await expect(shown(page.getByRole('heading', { name: 'भुनाए गए पॉइंट' }))).toBeVisible();
    await expectAccessible(page, 'partner rewards in Hindi');
    await button(page, 'पीछे जाएँ').click();

    await button(page, /^सभी लेन-देन/).click();
    await expect(shown(page.getByRole('heading', { name: 'सभी लेन-देन' }))).toBeVisible();
    await expect(page).toHaveTitle('सभी लेन-देन - corvel');
    // A weekday date in Hindi names, amounts with ₹.
    await expect(text(page, /^(रवि|सोम|मंगल|बुध|गुरु|शुक्र|शनि) .+ \d{2} \d{4}$/).first()).toBeVisible();
    await expectAccessible(page, 'transactions in Hindi');
    // Any row that starts with a weekday will do, so the first is opened. The pattern before it
    // was stricter, also wanting a two-digit day and a four-digit year at the end, as in 'सोम जून
    // 03 2024'.
    await text(page, /^(रवि|सोम|मंगल|बुध|गुरु|शुक्र|शनि) /)
      .first()
      .click();
    await expect(shown(page.getByRole('dialog', { name: 'लेन-देन की जानकारी' }))).toBeVisible();
    await expect(text(page, /^भेजने की तारीख :/)).toBeVisible();
    await expectAccessible(page, 'transaction details in Hindi');
    await closeDialog(page);
    await button(page, 'पीछे जाएँ').click();

    // Anchored only at the end, so the name may have something before these words.
    await button(page, new RegExp(`मेरा खाता$`)).click();
    await expect(text(page, 'बैंक की जानकारी')).toBeVisible();
    await expect(text(page, `फ़ोन नंबर : ${user.mobileNumber}`)).toBeVisible();
    await expect(shown(page.getByRole('button', { name: 'UPI ID की जानकारी जोड़ें' }))).toBeVisible();
    await expectAccessible(page, 'my account in Hindi');

    await button(page, 'संपर्क करें').click();
    await expect(text(page, 'पता:')).toBeVisible();
    await expect(button(page, 'फ़ोन करें')).toBeVisible();
    await expectAccessible(page, 'contact in Hindi');
    await button(page, 'पीछे जाएँ').click();
    // Contact was opened from My account, so going back must lead there and not to home.
    await expect(text(page, 'बैंक की जानकारी')).toBeVisible();
  });

  test('the bank account form in Hindi', async ({ page, secrets }) => {
    const user = DEMO_USERS[1];
    secrets.add(user.password);
    await expect(text(page, 'स्वागत है')).toBeVisible(START_TIMEOUT);
    await signIn(page, user.mobileNumber, user.password);
    await button(page, new RegExp(`मेरा खाता$`)).click();
    // The option is chosen first; the button pressed next, which opens the form, is the one for
    // bank details.
    await shown(page.getByRole('radio', { name: '+ बैंक खाता जोड़ें' })).click();
    await button(page, 'बैंक की जानकारी जोड़ें').click();
    await expect(shown(page.getByRole('heading', { name: 'बैंक खाता' }))).toBeVisible();
    await expect(field(page, 'खाता नंबर')).toBeVisible();
    await expect(field(page, 'खाता नंबर दोबारा डालें')).toBeVisible();
    await expectAccessible(page, 'bank account in Hindi');
    // Nothing has been filled in, so the refusal is a single message about the account details as
    // a whole.
    await button(page, 'भेजें').click();
    await expect(text(page, 'कृपया खाते की जानकारी भरें')).toBeVisible();
    await expectAccessible(page, 'bank account refusal in Hindi');
  });

  test('switching to English is drawn at once and kept over a reload and the device language', async ({
    page,
  }) => {
    await expect(text(page, 'स्वागत है')).toBeVisible(START_TIMEOUT);
    await language(page, 'English').click();
    await expect(text(page, 'Welcome')).toBeVisible();
    // Safe to read once, as the English greeting is already on the page.
    expect(await pageLanguage(page)).toBe('en');
    await expect(page).toHaveTitle('Sign in - corvel');
    // The browser's locale is still hi-IN, so after the reload English can come only from the
    // stored choice.
    await page.reload();
    await expect(text(page, 'Welcome')).toBeVisible(START_TIMEOUT);
    await expect(language(page, 'हिन्दी')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('corvel.language'))).toBe('en');
  });

  test.describe('text at 200 % on a 320 px screen', () => {
    // Overrides the window for this group only; the Hindi locale of the outer group still applies.
    test.use({ viewport: { width: 320, height: 640 } });

    test('the longer Hindi texts show whole', async ({ page, service }) => {
      await doubleTextSize(page);
      // doubleTextSize takes effect from the next load, and the page fixture has already opened
      // the app, so without this reload the text would keep its normal size.
      await page.reload();
      await expect(text(page, 'स्वागत है')).toBeVisible(START_TIMEOUT);
      const whole = (locator: Locator) =>
        locator.evaluate((el) => {
          // Content larger than its own box is clipped or spills over. One pixel is allowed for
          // rounding: with a clientWidth of 200, a scrollWidth of 201 passes and 202 does not, and
          // in a 320 px window the right edge may reach 321.
          const box = el.getBoundingClientRect();
          return (
            el.scrollWidth <= el.clientWidth + 1 &&
            el.scrollHeight <= el.clientHeight + 1 &&
            box.left >= 0 &&
            box.right <= window.innerWidth + 1
          );
        });
      for (const label of ['साइन इन करें', 'नया खाता बनाएँ'])
        expect(await whole(button(page, label))).toBe(true);
      expect(await whole(text(page, 'पासवर्ड भूल गए?'))).toBe(true);

      // Set before the form is sent, so that the sign-in request gets no answer and the long
      // connection message appears. The password typed next therefore does not matter.
      await service.fault({ path: '/api/v1/sigin', drop: true, count: 10 });
      await signIn(page, DEMO_USERS[0].mobileNumber, 'Anything1');
      const message = text(page, 'सर्वर से संपर्क नहीं हो पाया। अपना इंटरनेट देखें और फिर से कोशिश करें।');
      await expect(message).toBeVisible();
      const box = page.getByTestId('dialog-box').filter({ visible: true });
      const inside = (inner: Locator) => isInside(inner, box);
      // Polled because isInside compares positions at one moment, and the dialog may still be
      // moving or have no box yet.
      await expect.poll(() => inside(message), { message: 'message within the dialog box' }).toBe(true);
      expect(await message.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      await expectAccessible(page, 'failure dialog in Hindi at 200 % text');
    });

    test('home, the menu card and My account keep every Hindi text whole', async ({ page, secrets }) => {
      const user = DEMO_USERS[0];
      secrets.add(user.password);
      await doubleTextSize(page);
      await page.reload();
      await expect(text(page, 'स्वागत है')).toBeVisible(START_TIMEOUT);
      await signIn(page, user.mobileNumber, user.password);
      await expect(text(page, 'कुल भुनाए गए कूपन')).toBeVisible();
      // Texts cut on purpose (one line with an ellipsis, such as the name in the header) aside,
      // no visible text is clipped across or down, nor runs off the screen's side.
      const cut = () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
            .filter((el) => el.offsetParent !== null && el.textContent?.trim())
            .filter((el) => getComputedStyle(el).textOverflow !== 'ellipsis')
            .filter((el) => {
              // Overflow or a side overrun counts from more than 1 px: in a 320 px window a right
              // edge at 321 is accepted, 322 is not. The texts themselves are returned, so a
              // failure names what was cut.
              const box = el.getBoundingClientRect();
              return (
                el.scrollWidth > el.clientWidth + 1 ||
                el.scrollHeight > el.clientHeight + 1 ||
                box.right > window.innerWidth + 1 ||
                box.left < -1
              );
            })
            .map((el) => el.textContent),
        );
      // Measured once without a retry, hence the wait for a home text before it and for an account
      // text before the second measurement.
      expect(await cut()).toEqual([]);
      await button(page, new RegExp(`मेरा खाता$`)).click();
      await expect(text(page, 'बैंक की जानकारी')).toBeVisible();
      expect(await cut()).toEqual([]);
    });
  });
});

test.describe('in an English browser', () => {
  test.use({ locale: 'en-IN' });

  test('the texts are the English ones, and no Hindi table or Devanagari font is fetched', async ({
    page,
  }) => {
    const fetched: string[] = [];
    // The page fixture has already loaded the app by now, so the listener is followed by a reload
    // that lets it see the start-up requests.
    page.on('request', (r) => fetched.push(r.url()));
    await page.reload();
    await expect(text(page, 'Welcome')).toBeVisible(START_TIMEOUT);
    expect(await pageLanguage(page)).toBe('en');
    for (const placeholder of ['Mobile number', 'Password'])
      await expect(field(page, placeholder)).toBeVisible();
    await expect(button(page, 'Sign in')).toBeVisible();
    await expect(text(page, 'Forgot password?')).toBeVisible();
    await expect(button(page, 'Create account')).toBeVisible();
    await expect(language(page, 'हिन्दी')).toBeVisible();
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/sigin'));
    await field(page, 'Mobile number').fill(DEMO_USERS[0].mobileNumber);
    await field(page, 'Password').fill('WrongPass1');
    await button(page, 'Sign in').click();
    // The language alone is sent, 'en', not the browser's full 'en-IN'.
    expect((await sent).headers()['accept-language']).toBe('en');
    await expect(text(page, 'Invalid mobile number or password')).toBeVisible();
    await expect(text(page, 'Failed')).toBeVisible();
    // The language switch's names come in faces of their own with only their glyphs, not the text font.
    const textFonts = fetched.filter((url) => !/-languageNames\.[0-9a-f]+\.woff2$/.test(url));
    // Catches a script such as hi-3fa2.js and any .woff2 other than the languageNames ones,
    // whichever script it draws. An empty list is expected, so a failure prints the URLs
    // concerned.
    expect(textFonts.filter((url) => /\/hi-[0-9a-f]+\.js$|\.woff2$/.test(url))).toEqual([]);
  });
});
