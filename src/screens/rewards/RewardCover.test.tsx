/*
 * Renders the reward screen against a fake network and checks what it shows and which requests it
 * sends. answerLists registers the list replies, and it has to run before the render because the
 * screen asks for its lists as soon as it mounts. From there the tests press tabs, open details or
 * fire scroll ends through restNearEnd, then read the outcome from the screen or from the page
 * numbers in pagesOf. The second group opens the details of a single reward card and follows its
 * payout state on to other screens or the clipboard.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { activateLanguage, loadLanguage } from '@/i18n/translate';
import { endpoints } from '@/service';
import { readClipboard } from '@/platform/clipboard';
import {
  body,
  bonusItem,
  localTime,
  offerItem,
  rewardCard,
  signedInState,
  userDetails,
} from '@/test/fixtures';
import { mockNetwork, numericQuery, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';
import { standardColours } from '@/theme/theme';

import { RewardCover } from './RewardCover';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// requireActual. An imported name would not be set yet when the factory is hoisted.
jest.mock('expo-clipboard', () => jest.requireActual('@/test/clipboardFake').fakeExpoClipboard);

/**
 * The default normalizer trims and collapses white space before comparing, so ' 10' and '10' would
 * count as the same text. With this one the spaces have to match exactly.
 */
const asIs = { normalizer: (text: string) => text };
const LIST_URLS = { rewards: endpoints.REWARDS, offers: endpoints.OFFERS, bonus: endpoints.BONUS } as const;
type ListName = keyof typeof LIST_URLS;

/**
 * Page numbers asked of one list, repeats included and in sending order. [0, 1, 0, 1] therefore
 * reads as two pages, a refresh, and one more page.
 */
const pagesOf = (list: ListName) =>
  sentRequests()
    .filter((r) => r.url === LIST_URLS[list])
    .map((r) => numericQuery(r.params)?.page);

/**
 * Without arguments each list gets one record with a number of its own: card 1, offer 2, bonus 3.
 * The totals request gets no reply here, so a test that checks those amounts registers TOTALREWARD
 * itself.
 */
function answerLists({
  rewards = [rewardCard(1)],
  offers = [offerItem(2)],
  bonus = [bonusItem(3)],
}: { rewards?: object[]; offers?: object[]; bonus?: object[] } = {}) {
  mockNetwork.onGet(endpoints.REWARDS).reply(200, body(rewards));
  mockNetwork.onGet(endpoints.OFFERS).reply(200, body(offers));
  // The bonus total travels with the bonus list and not with the totals reply, which is why it is
  // set here.
  mockNetwork.onGet(endpoints.BONUS).reply(200, body(bonus, { total_amount: 75 }));
}

/**
 * Waits for the three lists and the totals to be asked for. The empty async act after that lets
 * the replies reach the store and the screen, so a test does not assert on a list that is still
 * empty.
 */
async function renderRewards() {
  const view = renderScreen('RewardCover', RewardCover);
  await waitFor(() => expect(sentRequests().length).toBeGreaterThanOrEqual(4));
  await act(async () => {});
  return view;
}

/**
 * Matches only the start of the accessible name, so text after the title, such as the tab's
 * subtitle, does not matter. The name goes into the pattern unescaped, so a title with special
 * pattern characters would not match literally.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * Ends a scroll with the bottom edge at 500 + 600 = 1100, past the content height of 1000, so the
 * list takes it as its end. The async act also lets a reply that is ready come in before the next
 * step.
 */
const restNearEnd = (testID: string) =>
  act(async () =>
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: 600 },
        contentOffset: { y: 500 },
        contentSize: { height: 1000 },
      },
    }),
  );

describe('RewardCover', () => {
  it('asks for the totals and the first page of all three lists on first show', async () => {
    answerLists();
    mockNetwork.onGet(endpoints.TOTALREWARD).reply(200, body({ reward: 1500, offer: 300 }));
    await renderRewards();
    const sent = sentRequests().map((r) => [r.url, numericQuery(r.params)]);
    // The order of the four requests is left open. Together with the length check below, this
    // rules out a repeated or additional request.
    expect(sent).toEqual(
      expect.arrayContaining([
        [endpoints.REWARDS, { page: 0, limit: 10 }],
        [endpoints.OFFERS, { page: 0, limit: 10 }],
        [endpoints.BONUS, { page: 0, limit: 10 }],
        [endpoints.TOTALREWARD, undefined],
      ]),
    );
    expect(sent).toHaveLength(4);
  });

  // The first tab is called Reward Cards but its header title is Rewards, so the tab name and
  // title are separate columns. The amounts 1500 and 300 come from the totals reply, and 75 from
  // the total_amount that answerLists puts in the bonus reply.
  it.each([
    ['Reward Cards', 'Rewards', '1500', ' Total Rewards '],
    ['Offers', 'Offers', '300', ' Total Offers '],
    ['Bonus', 'Bonus', '75', ' Total Bonus '],
  ])(
    'the %s tab brings its title, amount and caption to the header',
    async (tabTitle, title, amount, caption) => {
      answerLists();
      mockNetwork.onGet(endpoints.TOTALREWARD).reply(200, body({ reward: 1500, offer: 300 }));
      await renderRewards();
      // Reward Cards is selected from the start, so its row checks the initial state without a
      // press.
      if (tabTitle !== 'Reward Cards') fireEvent.press(tab(tabTitle));
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByTestId('reward-amount')).toHaveTextContent(amount);
      expect(screen.getByText(caption, asIs)).toBeTruthy();
      expect(tab(tabTitle)).toHaveProp('accessibilityState', { selected: true });
      // A tab change, or a tap on the tab already selected, asks for nothing.
      fireEvent.press(tab(tabTitle));
      expect(sentRequests()).toHaveLength(4);
    },
  );

  // Two separate sources fail here. Without the totals reply there is no amount for Reward Cards
  // and Offers, and without the bonus list there is none for Bonus.
  it('shows 0 for what the store does not hold: failed totals, and Bonus while its list failed', async () => {
    mockNetwork.onGet(endpoints.REWARDS).reply(200, body([]));
    mockNetwork.onGet(endpoints.OFFERS).reply(200, body([]));
    mockNetwork.onGet(endpoints.BONUS).reply(500, { message: 'Bonus down' });
    mockNetwork.onGet(endpoints.TOTALREWARD).reply(500, {});
    await renderRewards();
    for (const name of ['Offers', 'Bonus', 'Reward Cards']) {
      fireEvent.press(tab(name));
      expect(screen.getByTestId('reward-amount')).toHaveTextContent('0');
    }
  });

  // Only the reward cards are empty. The notice has to go away on the Offers tab, which shows that
  // it depends on the selected list and not on the whole screen.
  it('shows "Nothing here !" for an empty list, each tab its own list', async () => {
    answerLists({ rewards: [], offers: [offerItem(2, { offer: { name: 'Festive Five' } })] });
    await renderRewards();
    expect(screen.getByText('Nothing here !')).toBeTruthy();
    fireEvent.press(tab('Offers'));
    expect(screen.getByText('Festive Five')).toBeTruthy();
    expect(screen.queryByText('Nothing here !')).toBeNull();
  });

  // The words stand in the order waiting, failed, redeemed, paid, unknown. ON HOLD is the same in
  // both rows because a status the app has no word for is shown untranslated.
  describe.each([
    ['English', 'en', ['Waiting for payout', 'Failed', 'Redeemed', 'Paid', 'ON HOLD']],
    ['Hindi', 'hi', ['भुगतान बाकी', 'भुगतान नहीं हुआ', 'भुनाया गया', 'भुगतान हो गया', 'ON HOLD']],
  ] as const)('in %s', (_language, language, words) => {
    beforeEach(async () => {
      // The texts have to be loaded before the language is activated. The void drops the return
      // value, so act gets a plain synchronous callback.
      await loadLanguage(language);
      act(() => void activateLanguage(language));
    });
    // The active language outlasts a single test, and the tests that follow look for English
    // texts.
    afterEach(() => act(() => void activateLanguage('en')));

    it('each reward card and offer says its state in words, and an unknown one as it came', async () => {
      const [waiting, failed, redeemed, paid, unknown] = words;
      answerLists({
        rewards: [
          rewardCard(1, { transferredAt: null, status: 'PENDING' }),
          rewardCard(2, { status: 'ERROR' }),
          rewardCard(3, { status: undefined, reward_type: undefined }),
          rewardCard(4, { status: 'SUCCESS' }),
          rewardCard(5, { status: 'ON HOLD' }),
          rewardCard(6, { transferredAt: null, status: undefined }),
        ],
        offers: [
          offerItem(7, { transferredStatus: 'SUCCESS', offer: { name: 'Paid offer' } }),
          offerItem(8, { transferredStatus: 'FAILED', offer: { name: 'Failed offer' } }),
          offerItem(9, { transferredStatus: 'PENDING', offer: { name: 'Waiting offer' } }),
          offerItem(10, { transferredStatus: undefined, offer: { name: 'Offer without a status' } }),
        ],
      });
      await renderRewards();
      const label = (text: string) => screen.getAllByText(` ${text} `, asIs);
      // Cards 1 and 6 are the two with a null transferredAt. Card 6 has no status either, so a
      // missing transfer date is enough to count as waiting.
      expect(label(waiting)).toHaveLength(2);
      expect(label(waiting)[0]).toHaveStyle({ color: standardColours.pending });
      expect(label(failed)[0]).toHaveStyle({ color: standardColours.orangeRed });
      expect(label(redeemed)[0]).toHaveStyle({ color: standardColours.orangeRed });
      expect(label(paid)[0]).toHaveStyle({ color: standardColours.successText });
      expect(label(unknown)).toHaveLength(1);
      // exact: false finds a raw code inside a longer text too, whatever its case, so none of the
      // known codes may appear anywhere on the screen.
      for (const raw of ['PENDING', 'ERROR', 'SUCCESS'])
        expect(screen.queryByText(raw, { exact: false })).toBeNull();

      // The second tab, whatever its name in the language.
      fireEvent.press(screen.getAllByRole('tab')[1]!);
      // The labels of the reward cards are gone, and offers 7, 8 and 9 give one label each. The
      // fourth offer has no status and gets none of these words, but its row is still shown.
      expect(label(paid)).toHaveLength(1);
      expect(label(failed)).toHaveLength(1);
      expect(label(waiting)).toHaveLength(1);
      expect(label(failed)[0]).toHaveStyle({ color: standardColours.orangeRed });
      expect(screen.getByText('Offer without a status')).toBeTruthy();
    });
  });

  it('shows a bonus payment with its date under the amount, and a tap on it opens nothing', async () => {
    // The same moment is sent once as a number and once as a string of digits, and both rows have
    // to show the same date.
    const createdAt = localTime(2023, 4, 1, 18, 30);
    answerLists({
      bonus: [
        bonusItem(3, { payAmount: 45, createdAt }),
        bonusItem(5, { payAmount: 15, createdAt: String(createdAt) }),
      ],
    });
    await renderRewards();
    fireEvent.press(tab('Bonus'));
    expect(screen.getByText(' 45', asIs)).toBeTruthy();
    // The row form of the other lists, from a number or a string of digits; never the raw milliseconds.
    expect(screen.getAllByText('Sat Apr 01 2023')).toHaveLength(2);
    expect(screen.queryByText(String(createdAt))).toBeNull();
    // Bonus rows are rendered without a press handler, so there are no details to open.
    fireEvent.press(screen.getByText(' 45', asIs));
    expect(screen.queryByText('Transaction Details')).toBeNull();
  });

  // Card 7 shows the amount 70, the code CODE7 and the serial number SN7, so each expected line
  // can be traced back to the number given to rewardCard.
  it('opens the details of a reward card with its lines, and any tap closes them', async () => {
    answerLists({ rewards: [rewardCard(7, { redeemedAt: localTime(2023, 1, 5, 9, 7, 3) })] });
    await renderRewards();
    fireEvent.press(screen.getByText(' 70', asIs));
    const dialog = within(screen.getByTestId('details-dialog'));
    expect(dialog.getByText('Transaction Details')).toBeTruthy();
    // Dates are written day first and without padding: 5 January 2023 at 09:07:03 becomes
    // 5/1/2023, three spaces, then 9:7:3.
    for (const line of [
      'Transfer Date :  5/1/2023   9:7:3',
      'Amount :  70',
      'Code :  CODE7',
      'Serial Number :  SN7',
    ]) {
      expect(dialog.getByText(line, asIs)).toBeTruthy();
    }
    // The name line belongs to offers. A reward card's details leave it out instead of showing it
    // blank.
    expect(dialog.queryByText(/^Name :/)).toBeNull();
    // The tap lands on a line of text inside the dialog, so closing does not depend on hitting the
    // Close button.
    fireEvent.press(dialog.getByText('Code :  CODE7', asIs));
    await waitFor(() => expect(screen.queryByText('Transaction Details')).toBeNull());
  });

  // A count of 0 is shown as Special Offer, while any other count here is shown as the number
  // itself.
  it.each([
    [0, 'Redeemed Coupons : Special Offer'],
    [3, 'Redeemed Coupons : 3'],
  ])('an offer redeemed with %p coupons shows its details lines', async (count, redeemedLine) => {
    // Several fields are set to reach an edge case. A missing redeemedAt and an expiresOn that is
    // no date both end as a dash, while startingOn is a real date and is written out.
    const offer = offerItem(2, {
      amount: 250,
      transferredStatus: 'FAILED',
      redeemedAt: undefined,
      offer: {
        name: 'Festive Five',
        numberOfCouponsRedeem: count,
        startingOn: localTime(2023, 3, 1, 8, 30, 0),
        expiresOn: 'soon',
      },
    });
    answerLists({ offers: [offer] });
    await renderRewards();
    fireEvent.press(tab('Offers'));
    expect(screen.getByText(' Failed ', asIs)).toHaveStyle({ color: standardColours.orangeRed });
    fireEvent.press(screen.getByText('Festive Five'));
    const dialog = within(screen.getByTestId('details-dialog'));
    for (const line of [
      'Transfer Date :  -',
      'Name :  Festive Five',
      'Amount :  250',
      // The same word as the card's.
      'Transferred Status :  Failed',
      redeemedLine,
      'Start Date :  1/3/2023   8:30:0',
      'End Date :  -',
    ]) {
      expect(dialog.getByText(line, asIs)).toBeTruthy();
    }
    // With 0 coupons the words Special Offer are also a text element of their own inside the line,
    // with their own colour.
    if (count === 0)
      expect(dialog.getByText('Special Offer')).toHaveStyle({ color: standardColours.successText });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Transaction Details')).toBeNull());
  });

  // The dialog shows the service's message only when there is one with content; a missing or empty
  // message gives the fallback text. A 204 counts as a failure although it is a success status,
  // and a 401 does not lead to the sign-in screen.
  it.each([
    ['a failure with a message', 403, { message: 'Not allowed' }, 'Not allowed'],
    ['a failure without one', 500, {}, 'Invalid credentials'],
    ['an empty message', 400, { message: '' }, 'Invalid credentials'],
    ['a 401 (no session notice here)', 401, {}, 'Invalid credentials'],
    ['another success status', 204, body([]), 'Invalid credentials'],
  ])('a page answered with %s (%p) shows "Failed" over its text', async (_, status, data, message) => {
    answerLists();
    // Registered after answerLists so that it takes the place of the offers reply set there. The
    // other lists still succeed.
    mockNetwork.onGet(endpoints.OFFERS).reply(status, data);
    await renderRewards();
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Signin screen')).toBeNull();
  });

  // A request without any response differs from one answered with an error status: nothing is
  // reported, and the list just stays empty.
  it('shows no dialog when a page gets no answer at all', async () => {
    answerLists();
    mockNetwork.onGet(endpoints.REWARDS).networkError();
    await renderRewards();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.getByText('Nothing here !')).toBeTruthy();
  });

  it('counts pages per list: an end of scroll on Offers after two on the cards asks for offers page 1', async () => {
    answerLists({ rewards: [rewardCard(1)], offers: [offerItem(2)] });
    await renderRewards();
    await restNearEnd('reward-list');
    await restNearEnd('reward-list');
    fireEvent.press(tab('Offers'));
    await restNearEnd('offer-list');
    // The cards have reached page 2, yet Offers asks for page 1 next. A page counter shared
    // between the lists would have asked for page 3.
    expect(pagesOf('rewards')).toEqual([0, 1, 2]);
    expect(pagesOf('offers')).toEqual([0, 1]);
    expect(pagesOf('bonus')).toEqual([0]);
  });

  it('appends each further page, and keeps asking after an empty or short one', async () => {
    // The replies for single pages are registered before the general one from answerLists and win
    // over it. Otherwise page 1 would not be empty and page 2 could not bring card 2.
    mockNetwork
      .onGet(endpoints.REWARDS, { params: { page: 0, limit: 10 } })
      .reply(200, body([rewardCard(1)]))
      .onGet(endpoints.REWARDS, { params: { page: 1, limit: 10 } })
      .reply(200, body([]))
      .onGet(endpoints.REWARDS, { params: { page: 2, limit: 10 } })
      .reply(200, body([rewardCard(2)]));
    answerLists({ rewards: [rewardCard(1)] });
    await renderRewards();
    await restNearEnd('reward-list');
    expect(screen.getByText(' 10', asIs)).toBeTruthy();
    await restNearEnd('reward-list');
    // The empty page 1 does not end the paging: the next end of scroll still asks for page 2, and
    // its card joins the one from page 0.
    expect(pagesOf('rewards')).toEqual([0, 1, 2]);
    expect(screen.getByText(' 10', asIs)).toBeTruthy();
    expect(screen.getByText(' 20', asIs)).toBeTruthy();
  });

  it('sends one page request at a time: an end of scroll before the answer sends nothing', async () => {
    // Set when the request for page 1 arrives, since the promise hands over its resolve function
    // only then. Until the test calls it, that page stays unanswered.
    let answer!: (reply: [number, unknown]) => void;
    mockNetwork
      .onGet(endpoints.REWARDS, { params: { page: 1, limit: 10 } })
      .reply(() => new Promise((resolve) => (answer = resolve)));
    answerLists();
    await renderRewards();
    await restNearEnd('reward-list');
    await restNearEnd('reward-list');
    // The second end of scroll is dropped, not queued. It does not advance the count either,
    // because after the answer the next page asked for is 2 and not 3.
    expect(pagesOf('rewards')).toEqual([0, 1]);
    await act(async () => answer([200, body([rewardCard(2)])]));
    await restNearEnd('reward-list');
    expect(pagesOf('rewards')).toEqual([0, 1, 2]);
  });

  // A failed page still uses up its number. Page 1 is not asked for again, and the next end of
  // scroll moves on to page 2.
  it('after a failed page asks for the one after it, and the list keeps its records', async () => {
    mockNetwork.onGet(endpoints.REWARDS, { params: { page: 1, limit: 10 } }).reply(500, { message: 'Busy' });
    answerLists();
    await renderRewards();
    await restNearEnd('reward-list');
    expect(await screen.findByText('Busy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await restNearEnd('reward-list');
    expect(pagesOf('rewards')).toEqual([0, 1, 2]);
    // Page 0 and page 2 both hold card 1 here.
    expect(screen.getAllByText(' 10', asIs)).toHaveLength(2);
  });

  it('pull-to-refresh reloads page 0 of the list shown only, and its pages count again from there', async () => {
    answerLists();
    await renderRewards();
    await restNearEnd('reward-list');
    fireEvent.press(tab('Offers'));
    await restNearEnd('offer-list');
    // From here on every offers request brings offer 9, so the old Offer 2 can only disappear if
    // the refresh replaces the list instead of adding to it.
    mockNetwork.onGet(endpoints.OFFERS).reply(200, body([offerItem(9, { offer: { name: 'Fresh offer' } })]));
    // The callback returns the promise of onRefresh, so act waits for the whole refresh, and
    // refreshing is already false when it is checked.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Fresh offer')).toBeTruthy();
    expect(screen.queryByText('Offer 2')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await restNearEnd('offer-list');
    fireEvent.press(tab('Reward Cards'));
    await restNearEnd('reward-list');
    // Offers counts from page 0 again after its refresh and then asks for page 1. The cards were
    // not refreshed and carry on from page 1 to page 2.
    expect(pagesOf('offers')).toEqual([0, 1, 0, 1]);
    expect(pagesOf('rewards')).toEqual([0, 1, 2]);
    expect(screen.getAllByText(' 10', asIs).length).toBeGreaterThan(0);
  });

  it('a refresh pressed while page 1 is on its way waits for it, replaces the list, and paging goes on', async () => {
    answerLists();
    // Requests for the cards now wait until the test releases them, which lets it decide the order
    // in which page 1 and the refresh are answered.
    const rewards = mockNetwork.hold(endpoints.REWARDS);
    renderScreen('RewardCover', RewardCover);
    await waitFor(() => expect(rewards.waiting).toBe(1));
    await act(async () => rewards.release(200, body([rewardCard(1)])));
    await restNearEnd('reward-list');
    expect(rewards.waiting).toBe(1);

    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl).props;
    let refreshed!: Promise<void>;
    // The promise is stored and not returned, because act would otherwise wait for a refresh that
    // cannot finish before the replies are released below.
    await act(async () => {
      refreshed = refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    // While the refresh is pending, an end of scroll sends nothing. The refresh has not sent its
    // own page 0 yet either, because page 1 is still unanswered.
    await restNearEnd('reward-list');
    expect(pagesOf('rewards')).toEqual([0, 1]);

    // The answer to page 1 is what lets the refresh send its request for page 0.
    await act(async () => rewards.release(200, body([rewardCard(2)])));
    expect(pagesOf('rewards')).toEqual([0, 1, 0]);
    await act(async () => {
      rewards.release(200, body([rewardCard(5)]));
      await refreshed;
    });
    expect(refreshControl().refreshing).toBe(false);
    // Page 1 came before the fresh page 0, which replaced it.
    expect(screen.getByText(' 50', asIs)).toBeTruthy();
    expect(screen.queryByText(' 10', asIs)).toBeNull();
    expect(screen.queryByText(' 20', asIs)).toBeNull();

    // Paging starts over after the replacement, so the next page is 1 again and not 2.
    await restNearEnd('reward-list');
    expect(pagesOf('rewards')).toEqual([0, 1, 0, 1]);
  });

  it('marks a done card with a grey coin and its label, its texts at full strength', async () => {
    answerLists({
      rewards: [
        rewardCard(1, { transferredAt: null, status: 'PENDING' }),
        rewardCard(2, { status: 'SUCCESS' }),
      ],
    });
    await renderRewards();
    // Flattening merges a style array into one object in which later entries win, so this reads
    // the colour that applies.
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text, asIs).props.style).color;
    expect(colourOf(' 20')).toBe(standardColours.onCard);
    expect(colourOf(' 10')).toBe(standardColours.onCard);
    // One coin of each kind: the paid card has the done coin and the pending card the normal one,
    // while both amounts keep the same text colour.
    expect(screen.getAllByTestId('coin-done')).toHaveLength(1);
    expect(screen.getAllByTestId('coin')).toHaveLength(1);
    expect(screen.getByText(' Paid ', asIs)).toBeTruthy();
  });
});

describe('a reward’s road to the bank, in its details', () => {
  // Puts a signed-in user with the given bank details in the store before the render. Null stands
  // for a user without payout details.
  const signedIn = (bankDetails: object | null) => ({
    preloadedState: signedInState(userDetails({ bankDetails: bankDetails as never })),
  });
  // The card has to be number 1, because it is found by its amount of 10. findByText waits for the
  // list to arrive, and the returned queries look only inside the payout part of the details.
  const open = async (card: object, bankDetails: object | null = null) => {
    answerLists({ rewards: [card] });
    renderScreen('RewardCover', RewardCover, signedIn(bankDetails));
    fireEvent.press(await screen.findByText(' 10', asIs));
    return within(screen.getByTestId('reward-road'));
  };

  // The failed case has payout details on file, so it shows that a failure leads to the contact
  // screen even when nothing is missing from the account.
  it.each([
    [
      'waiting without payout details',
      rewardCard(1, { status: 'PENDING', transferredAt: null }),
      null,
      'Accepted. Waiting for your payout details.',
      'Add payout details',
      'AccountScreen screen',
    ],
    [
      'failed',
      rewardCard(1, { status: 'ERROR' }),
      { upi_id: 'asha@okbank' },
      'The payout failed. Contact us and we will sort it out.',
      'Contact us',
      'ContactScreen screen',
    ],
  ])('%s: says so and offers the way on', async (_case, card, details, text, action, target) => {
    const road = await open(card, details);
    expect(road.getByText(text)).toBeVisible();
    fireEvent.press(road.getByRole('button', { name: action }));
    expect(await screen.findByText(target)).toBeVisible();
    // Following the action also closes the details, so the dialog does not stay open over the new
    // screen.
    expect(screen.queryByText('Transaction Details')).toBeNull();
  });

  // The same card as in the first case above. Only the UPI id on file differs, and it changes the
  // text and removes the button.
  it('waiting with payout details on file: being paid, nothing to do', async () => {
    const road = await open(rewardCard(1, { status: 'PENDING', transferredAt: null }), {
      upi_id: 'asha@okbank',
    });
    expect(road.getByText('Being paid to your payout details.')).toBeVisible();
    expect(road.queryByRole('button')).toBeNull();
  });

  it('paid: the date and the UTR to copy', async () => {
    const at = localTime(2023, 1, 5, 9, 7, 3);
    const road = await open(rewardCard(1, { status: 'SUCCESS', transferredAt: at, utr: 'SBIN123456789' }));
    expect(road.getByText('Paid on 5/1/2023   9:7:3')).toBeVisible();
    expect(road.getByText('UTR: SBIN123456789')).toBeVisible();
    fireEvent.press(road.getByRole('button', { name: 'Copy UTR' }));
    // The button's label changes once the copy is done, so waiting for it makes sure the clipboard
    // is filled before it is read.
    expect(await road.findByRole('button', { name: 'UTR copied' })).toBeVisible();
    expect(await readClipboard()).toBe('SBIN123456789');
    // The copy keeps the dialog open.
    expect(screen.getByText('Transaction Details')).toBeVisible();
  });

  it('an unknown status is shown as it came', async () => {
    const road = await open(rewardCard(1, { status: 'ON HOLD' }));
    expect(road.getByText('Payout: ON HOLD')).toBeVisible();
  });
});
