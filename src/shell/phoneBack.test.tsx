import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

import { RewardCover } from '@/screens/rewards/RewardCover';
import { endpoints } from '@/service';
import { body, rewardCard } from '@/test/fixtures';
import { mockNetwork, sentRequests } from '@/test/network';
import { renderScreen } from '@/test/store';

// The phones' Back as Android delivers it: the tests run as iOS, whose BackHandler hears nothing.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const asIs = { normalizer: (text: string) => text };

/**
 * Back, the key or the predictive gesture once it is let go, as Android routes it: an open dialog is a
 * window of its own above the activity and takes it through its own back callback, which asks the
 * dialog to close; with none open, the activity's back callback sends `hardwareBackPress` to the app.
 */
function androidBack() {
  const dialogs = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);
  act(() => {
    if (dialogs.length > 0) fireEvent(dialogs[dialogs.length - 1]!, 'requestClose');
    else DeviceEventEmitter.emit('hardwareBackPress', {});
  });
}

it('Back closes the open dialog first and the screen stays; the next Back leaves the screen', async () => {
  mockNetwork.onGet(endpoints.REWARDS).reply(200, body([rewardCard(7)]));
  mockNetwork.onGet(endpoints.OFFERS).reply(200, body([]));
  mockNetwork.onGet(endpoints.BONUS).reply(200, body([], { total_amount: 0 }));
  renderScreen('RewardCover', RewardCover, { below: 'SwipperCover' });
  await waitFor(() => expect(sentRequests().length).toBeGreaterThanOrEqual(4));
  await act(async () => {});

  fireEvent.press(screen.getByText(' 70', asIs));
  expect(within(screen.getByTestId('details-dialog')).getByText('Transaction Details')).toBeTruthy();

  androidBack();
  await waitFor(() => expect(screen.queryByText('Transaction Details')).toBeNull());
  expect(screen.getByRole('header', { name: 'Rewards' })).toBeVisible();

  androidBack();
  expect(await screen.findByText('SwipperCover screen')).toBeVisible();
});
