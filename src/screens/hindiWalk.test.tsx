/*
 * Walks from home to its neighbouring screens with Hindi active, finding controls and headings by
 * their Hindi text. The language is loaded once and activated before each test, and the user
 * details are mocked before anything renders. Each test then renders home, waits for the fetched
 * name, presses a control and looks for the text of the screen it should open. The real screens
 * are registered under their route names, so the headings come from the screens themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { activateLanguage, loadLanguage } from '@/i18n/translate';
import { endpoints } from '@/service';
import { body, signedInState, userDetails } from '@/test/fixtures';
import { mockNetwork } from '@/test/network';
import { renderScreen } from '@/test/store';

import { AccountScreen } from './account/AccountScreen';
import { BankAccount } from './account/BankAccount';
import { ContactScreen } from './account/ContactScreen';
import { SwipperCover } from './home/SwipperCover';
import { RewardCover } from './rewards/RewardCover';
import { PartnerRewardCover } from './rewards/PartnerRewardCover';
import { TransactionList } from './transactions/TransactionList';

// Each control of home and My account, pressed by its Hindi name, must lead to the screen whose Hindi
// heading says the same thing: two swapped words fail here, though both are in Hindi.
beforeAll(() => loadLanguage('hi'));
beforeEach(() => {
  activateLanguage('hi');
  // Null bank details keep the prompt to add a bank account on home, which the bank test presses.
  mockNetwork.onGet(endpoints.USERDETAILS).reply(200, body(userDetails({ bankDetails: null })));
});
afterEach(() => {
  activateLanguage('en');
});

function renderHome() {
  return renderScreen('SwipperCover', SwipperCover, {
    preloadedState: signedInState(),
    screens: {
      RewardCover,
      TransactionList,
      VendorRewardList: PartnerRewardCover,
      AccountScreen,
      ContactScreen,
      BankAccountScreen: BankAccount,
    },
  });
}

const heading = (name: string) => screen.findByRole('header', { name });

async function goBack() {
  // More than one back button can be found while earlier screens stay mounted, so the last one,
  // that of the top screen, is pressed.
  const backs = screen.getAllByRole('button', { name: 'पीछे जाएँ' });
  fireEvent.press(backs[backs.length - 1]);
  await screen.findByText('कुल भुनाए गए कूपन', { exact: false });
}

// Control and heading differ in two rows: the partner rewards row opens a screen headed with
// redeemed points, and the account button's name also carries the user's name and id.
it.each([
  ['इनाम', 'इनाम'],
  ['सभी लेन-देन', 'सभी लेन-देन'],
  ['पार्टनर इनाम', 'भुनाए गए पॉइंट'],
  ['Asha CV1001, मेरा खाता', 'मेरा खाता'],
])('home: "%s" opens the screen headed "%s"', async (control, title) => {
  renderHome();
  // The name comes from the mocked details, so the account button has its full name only after
  // this wait.
  await screen.findByText('Asha');
  fireEvent.press(screen.getByRole('button', { name: control }));
  expect(await heading(title)).toBeOnTheScreen();
  await goBack();
});

it('home: the bank prompt opens the bank account form', async () => {
  renderHome();
  await screen.findByText('Asha');
  fireEvent.press(screen.getByText('अपना बैंक खाता जोड़ने के लिए यहाँ दबाएँ', { exact: false }));
  expect(await screen.findByText('बैंक खाता')).toBeOnTheScreen();
});

it('My account: "संपर्क करें" opens the contact screen', async () => {
  renderHome();
  await screen.findByText('Asha');
  fireEvent.press(screen.getByRole('button', { name: 'Asha CV1001, मेरा खाता' }));
  await heading('मेरा खाता');
  fireEvent.press(screen.getByRole('button', { name: 'संपर्क करें' }));
  expect(await heading('संपर्क करें')).toBeOnTheScreen();
});
