/*
 * Runs the app in browsers of different locales and checks the words, the fonts and the layout. A
 * table of expected words feeds one generated test per language, which walks from a refused
 * sign-in to My account and checks fonts and accessibility along the way. The Tamil entry is used
 * again on a narrow screen with doubled text, where each stage is measured for clipped text. A
 * last test uses an English browser and records requests to show that the other languages' files
 * stay unfetched.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_USERS } from '../dev-service/src/seed';
import { expectAccessible } from './harness/axe';
import { doubleTextSize } from './harness/layout';
import { expect, test } from './harness/fixtures';
import { serviceSession } from './harness/session';

// Browsers set to Marathi and to Tamil: the app opens in that language, the service answers in it,
// and every text in its script is drawn with the app's fonts, whose faces hold that script.
const START_TIMEOUT = { timeout: 20_000 };

/**
 * Locator assertions are strict and fail on two matches, so copies of a text that are in the page
 * but not visible are dropped first.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * A string must equal the whole text, while a RegExp decides for itself how much it matches. The
 * button helper below follows the same rule.
 */
const text = (page: Page, t: string | RegExp) => shown(page.getByText(t, { exact: typeof t === 'string' }));
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true }));

/**
 * One language's expectations. `locale` sets up the browser, while `code` is what the page's lang
 * attribute and the request header must equal. `script` is the source of a regular expression run
 * over page texts, and `range` is a piece of a font face's unicode-range, so the two describe the
 * same block in different notations.
 */
type Words = {
  locale: string;
  code: string;
  script: string;
  range: string;
  welcome: string;
  mobile: string;
  password: string;
  signIn: string;
  createAccount: string;
  close: string;
  wrongPassword: string;
  failed: string;
  redeemedCoupons: string;
  enterCoupon: string;
  submit: string;
  redeemed: (amount: number) => string;
  done: string;
  /**
   * Patterns, because the button's accessible name may hold more than the label: this one fixes
   * only the start, and `account` fixes only the end.
   */
  rewards: RegExp;
  rewardsHeading: string;
  totalRewards: string;
  account: RegExp;
  bankDetails: string;
  noAnswer: string;
  selectUserType: string;
};

/**
 * The order matters: the narrow-screen tests below take the entry at index 1 as Tamil.
 */
const LANGUAGES: Words[] = [
  {
    locale: 'mr-IN',
    code: 'mr',
    script: '[\\u0900-\\u097F]',
    range: 'U+900',
    welcome: 'स्वागत आहे',
    mobile: 'मोबाइल नंबर',
    password: 'पासवर्ड',
    signIn: 'साइन इन करा',
    createAccount: 'नवीन खाते उघडा',
    close: 'बंद करा',
    wrongPassword: 'मोबाइल नंबर किंवा पासवर्ड चुकीचा आहे',
    failed: 'झाले नाही',
    redeemedCoupons: 'एकूण वापरलेले कूपन',
    enterCoupon: 'कूपन कोड टाका',
    submit: 'पाठवा',
    // Compared as a whole text, so an amount of 50 must appear as ₹50 with the full sentence
    // around it; ₹500 would not pass.
    redeemed: (amount) => `कूपन वापरले गेले. ₹${amount} तुमच्या UPI ID वर पाठवले आहेत`,
    done: 'झाले',
    rewards: /^बक्षीस/,
    rewardsHeading: 'बक्षीस',
    totalRewards: 'एकूण बक्षीस',
    account: /माझे खाते$/,
    bankDetails: 'बँकेची माहिती',
    noAnswer: 'सर्व्हरशी संपर्क झाला नाही. तुमचे इंटरनेट तपासा आणि पुन्हा प्रयत्न करा.',
    selectUserType: 'तुमचे काम निवडा',
  },
  {
    locale: 'ta-IN',
    code: 'ta',
    script: '[\\u0B80-\\u0BFF]',
    range: 'U+B80',
    welcome: 'வணக்கம்',
    mobile: 'மொபைல் எண்',
    password: 'கடவுச்சொல்',
    signIn: 'உள்நுழையுங்கள்',
    createAccount: 'புதிய கணக்கு தொடங்குங்கள்',
    close: 'மூடுங்கள்',
    wrongPassword: 'மொபைல் எண் அல்லது கடவுச்சொல் தவறு',
    failed: 'முடியவில்லை',
    redeemedCoupons: 'மொத்தம் பயன்படுத்திய கூப்பன்கள்',
    enterCoupon: 'கூப்பன் கோடை உள்ளிடுங்கள்',
    submit: 'அனுப்புங்கள்',
    redeemed: (amount) => `கூப்பன் பயன்படுத்தப்பட்டது. ₹${amount} உங்கள் UPI ID-க்கு அனுப்பப்பட்டது`,
    done: 'முடிந்தது',
    rewards: /^பரிசுகள்/,
    rewardsHeading: 'பரிசுகள்',
    totalRewards: 'மொத்த பரிசுகள்',
    account: /என் கணக்கு$/,
    bankDetails: 'வங்கி விவரங்கள்',
    noAnswer: 'சர்வருடன் இணைக்க முடியவில்லை. உங்கள் இணையத்தைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
    selectUserType: 'உங்கள் வேலையைத் தேர்ந்தெடுங்கள்',
  },
];

/**
 * Looked up inside an element's computed font list and also compared with the family of each
 * loaded face, so the spelling must equal the registered family names.
 */
const APP_FAMILIES = ['Montserrat-Medium', 'Montserrat-SemiBold', 'Montserrat-Regular', 'Roboto-Regular'];

/**
 * The visible texts in `script` whose element is not drawn in one of the app's families (the language
 * switch's names have a family of their own), and whether a face for the script's range has loaded.
 */
function scriptFonts(page: Page, script: string, range: string) {
  // The callback runs in the browser and cannot see this module's constants, so everything it
  // needs is passed as the argument.
  return page.evaluate(
    ({ script, range, families }) => {
      // Without anchors, one letter of the script is enough, so a mixed sentence containing "UPI
      // ID" is checked as well.
      const letters = new RegExp(script);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const offenders: string[] = [];
      let seen = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        // offsetParent is null for elements under display: none, which leaves out screens that are
        // not laid out. It is also null for an element that is itself position: fixed, so text
        // directly inside one is not counted.
        if (!element || element.offsetParent === null || !letters.test(node.textContent ?? '')) continue;
        seen += 1;
        const family = getComputedStyle(element).fontFamily;
        // The computed value is a list with fallbacks, so one of the names anywhere in it is
        // enough. This proves which font was asked for, not that it arrived; `loaded` below covers
        // that.
        if (!families.some((name) => family.includes(name)) && !family.includes('corvel-language-name'))
          offenders.push(`${node.textContent}: ${family}`);
      }
      // Browsers report unicode-range without leading zeros, which is why the Marathi entry says
      // U+900: a face covering U+900-97F contains that piece. Quotes are stripped because a family
      // name may be reported with them.
      const loaded = [...document.fonts].some(
        (face) =>
          face.unicodeRange.includes(range) &&
          face.status === 'loaded' &&
          families.includes(face.family.replace(/"/g, '')),
      );
      return { seen, offenders, loaded };
    },
    { script, range, families: APP_FAMILIES },
  );
}

/**
 * Polls because faces load after the text that needs them is laid out. Requiring at least one text
 * matters: a page with nothing in the script would have no offenders and pass for the wrong
 * reason. The offenders are part of the compared value, so a failure prints them with their fonts.
 */
async function expectScriptFonts(page: Page, words: Words) {
  await expect
    .poll(async () => {
      const { seen, offenders, loaded } = await scriptFonts(page, words.script, words.range);
      return { some: seen > 0, offenders, loaded };
    })
    .toEqual({ some: true, offenders: [], loaded: true });
}

// No visible text is clipped across or down, nor runs off the screen's side (texts cut on purpose to
// one line with an ellipsis aside).
const cut = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((el) => el.offsetParent !== null && el.textContent?.trim())
      .filter((el) => getComputedStyle(el).textOverflow !== 'ellipsis')
      .filter((el) => {
        // The one pixel of slack absorbs rounding, since scroll and client sizes are whole numbers
        // while the box may be fractional. On a 320 px screen a box ending at 320.6 passes and one
        // ending at 322 is reported.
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

// Registers a separate group for each entry. The helpers are declared inside the loop so that they
// use that language's labels.
for (const words of LANGUAGES) {
  test.describe(`in a ${words.locale} browser`, () => {
    test.use({ locale: words.locale });

    // Does not wait for a result, which lets it serve both the refused and the successful attempt.
    async function signIn(page: Page, mobileNumber: string, password: string) {
      await field(page, words.mobile).fill(mobileNumber);
      await field(page, words.password).fill(password);
      await button(page, words.signIn).click();
    }

    // Waits until no dialog is left in the page, so the next step acts on the screen beneath.
    async function closeDialog(page: Page) {
      await button(page, words.close).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }

    test("sign-in, a refused password in the service's words, home, a coupon, rewards and My account", async ({
      page,
      service,
      secrets,
    }) => {
      const user = DEMO_USERS[0];
      secrets.add(user.password);
      // The success sentence says the money went to the UPI ID, so a payout method must be on file
      // before the coupon is sent.
      await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@upi');
      const [coupon] = await service.coupons();

      // The test never navigates by itself: the page fixture hands it over with the app opening,
      // hence the longer wait.
      await expect(text(page, words.welcome)).toBeVisible(START_TIMEOUT);
      // Read once without retries, so it comes after the translated welcome has appeared.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(words.code);
      await expect(shown(page.getByRole('radio', { name: 'English' }))).toBeVisible();
      await expectScriptFonts(page, words);
      await expectAccessible(page, `sign-in in ${words.code}`);

      // Starts listening before the click and is awaited after it; begun later, it could miss the
      // request. The path has to be matched as the app spells it.
      const answer = page.waitForRequest((r) => r.url().endsWith('/api/v1/sigin'));
      await signIn(page, user.mobileNumber, 'WrongPass1');
      // The header must be the bare code, such as mr, and not the browser's locale mr-IN, so the
      // language the app settled on is what reaches the service.
      expect((await answer).headers()['accept-language']).toBe(words.code);
      await expect(text(page, words.wrongPassword)).toBeVisible();
      await expect(text(page, words.failed)).toBeVisible();
      await expectScriptFonts(page, words);
      await closeDialog(page);

      // Filling replaces the wrong password left from the first attempt.
      await signIn(page, user.mobileNumber, user.password);
      await expect(text(page, user.firstName)).toBeVisible();
      await expect(text(page, words.redeemedCoupons)).toBeVisible();
      await expectScriptFonts(page, words);
      await expectAccessible(page, `home in ${words.code}`);

      await field(page, words.enterCoupon).fill(coupon.code);
      await button(page, words.submit).click();
      await expect(text(page, words.redeemed(coupon.amount))).toBeVisible();
      // Finds the dialog by its accessible name, so the translated word must label the dialog and
      // not merely appear in it.
      await expect(shown(page.getByRole('dialog', { name: words.done }))).toBeVisible();
      await expectScriptFonts(page, words);
      await closeDialog(page);

      await button(page, words.rewards).click();
      await expect(shown(page.getByRole('heading', { name: words.rewardsHeading }))).toBeVisible();
      await expect(text(page, words.totalRewards)).toBeVisible();
      await expectScriptFonts(page, words);
      await expectAccessible(page, `rewards in ${words.code}`);
      // Returns to home, where the account button is looked for next.
      await page.goBack();

      await button(page, words.account).click();
      await expect(text(page, words.bankDetails)).toBeVisible();
      await expectScriptFonts(page, words);
      await expectAccessible(page, `my account in ${words.code}`);
    });
  });
}

test.describe('Tamil at 200 % text on a 320 px screen', () => {
  const words = LANGUAGES[1];
  test.use({ locale: words.locale, viewport: { width: 320, height: 640 } });

  test('sign-in, its failure dialog and registration keep every text whole', async ({ page, service }) => {
    // The size is changed before the reload, so the app starts and lays itself out with the larger
    // text.
    await doubleTextSize(page);
    await page.reload();
    await expect(text(page, words.welcome)).toBeVisible(START_TIMEOUT);
    // Measured once and not polled, so every such check follows a wait for a text of the screen in
    // question. On failure the comparison lists the clipped texts.
    expect(await cut(page)).toEqual([]);

    // Dropped repeatedly, since a browser may retry a request by itself when a connection is cut;
    // the no-answer message needs every attempt to fail.
    await service.fault({ path: '/api/v1/sigin', drop: true, count: 10 });
    await field(page, words.mobile).fill(DEMO_USERS[0].mobileNumber);
    // Any password will do, as the service never gets to answer this attempt.
    await field(page, words.password).fill('Anything1');
    await button(page, words.signIn).click();
    await expect(text(page, words.noAnswer)).toBeVisible();
    expect(await cut(page)).toEqual([]);
    await button(page, words.close).click();

    await button(page, words.createAccount).click();
    await expect(text(page, words.selectUserType)).toBeVisible();
    expect(await cut(page)).toEqual([]);
  });

  test('home, the reward cards and My account keep every text whole', async ({ page, service, secrets }) => {
    const user = DEMO_USERS[0];
    secrets.add(user.password);
    await (await serviceSession(service.url, user, secrets)).addUpi('asha.verma@upi');
    const [coupon] = await service.coupons();
    await doubleTextSize(page);
    await page.reload();
    await expect(text(page, words.welcome)).toBeVisible(START_TIMEOUT);
    await field(page, words.mobile).fill(user.mobileNumber);
    await field(page, words.password).fill(user.password);
    await button(page, words.signIn).click();
    await expect(text(page, words.redeemedCoupons)).toBeVisible();
    expect(await cut(page)).toEqual([]);

    await field(page, words.enterCoupon).fill(coupon.code);
    await button(page, words.submit).click();
    await expect(text(page, words.redeemed(coupon.amount))).toBeVisible();
    // Taken while the success dialog is open, so its long Tamil sentence is measured too.
    expect(await cut(page)).toEqual([]);
    await button(page, words.close).click();

    await button(page, words.rewards).click();
    await expect(text(page, words.totalRewards)).toBeVisible();
    expect(await cut(page)).toEqual([]);
    await page.goBack();

    await button(page, words.account).click();
    await expect(text(page, words.bankDetails)).toBeVisible();
    expect(await cut(page)).toEqual([]);
  });
});

test.describe('in an English browser', () => {
  test.use({ locale: 'en-IN' });

  test('no Marathi or Tamil table and no Devanagari or Tamil text font is fetched', async ({ page }) => {
    const fetched: string[] = [];
    // Attached before the reload, so the list covers a complete start of the app.
    page.on('request', (r) => fetched.push(r.url()));
    await page.reload();
    await expect(text(page, 'Welcome')).toBeVisible(START_TIMEOUT);
    // The switch shows each language in its own script even here, so a few Devanagari and Tamil
    // glyphs are needed on an English page.
    for (const name of ['English', 'हिन्दी', 'मराठी', 'தமிழ்'])
      await expect(shown(page.getByRole('radio', { name }))).toBeVisible();
    await button(page, 'Create account').click();
    await expect(text(page, 'Select Usertype')).toBeVisible();
    // Only the few glyphs of the names come, as their own small faces.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family.replace(/"/g, '') === 'corvel-language-name')
            .map((face) => face.status),
        ),
      )
      .toEqual(['loaded', 'loaded']);
    // Keeps hashed scripts named hi, mr or ta, such as /mr-3fa9.js, and every woff2 file. The
    // exact list allows two files in this order and nothing else, so a language table or a full
    // text font would fail it. Two are enough for three names because Hindi and Marathi share
    // Devanagari.
    expect(fetched.filter((url) => /\/(hi|mr|ta)-[0-9a-f]+\.js$|\.woff2$/.test(url))).toEqual([
      expect.stringMatching(/NotoSansDevanagari-Medium-languageNames\.[0-9a-f]+\.woff2$/),
      expect.stringMatching(/NotoSansTamil-Medium-languageNames\.[0-9a-f]+\.woff2$/),
    ]);
  });
});
