/*
 * Checks how QrCamera combines three independent signals: the permission answer, the camera
 * reporting that it runs, and the decoder becoming ready. The camera module and the decoder are
 * mocks that leave their props or callbacks in shared objects, and the tests fire those by hand to
 * choose the order. The assertions then look at the status text, at whether scanning is switched
 * on, and at the message that reaches onUnavailable.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { DecoderProgress } from './qrDecoder.types';
import { QrCamera } from './QrCamera';

// The camera is hardware: a stand-in view that reports when it runs, and a permission answer.
type ViewProps = { onBarcodeScanned?: (result: { data: string }) => void; onCameraReady?: () => void };
/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to a variable outside itself.
 */
const mockCamera: { view?: ViewProps; granted: Promise<boolean> } = { granted: Promise.resolve(true) };
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: async () => ({ granted: await mockCamera.granted }) },
    // Each render overwrites view, so a test calls the handlers of the latest render; that is how
    // onBarcodeScanned is seen to go from undefined to a function.
    CameraView: (props: ViewProps) => {
      mockCamera.view = props;
      return <View testID="camera-view" />;
    },
  };
});

// A decoder whose download the test moves on by hand.
const mockDecoder: { progress?: DecoderProgress; settle?: (ok: boolean) => void } = {};
jest.mock('./qrDecoder', () => ({
  prepareQrDecoder: (_formats: unknown, onProgress: DecoderProgress) =>
    new Promise<void>((resolve, reject) => {
      // The component calls prepareQrDecoder in its mount effect, so these two are filled once it
      // has rendered. settle(false) rejects, as a failed download would.
      mockDecoder.progress = onProgress;
      mockDecoder.settle = (ok) => (ok ? resolve() : reject(new Error('not fetched')));
    }),
}));

/**
 * A Promise runs its executor synchronously, so resolve is assigned before the return.
 */
function deferred() {
  let resolve!: (value: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

function renderCamera() {
  const onCodeScanned = jest.fn();
  const onUnavailable = jest.fn();
  render(
    <QrCamera
      onCodeScanned={onCodeScanned}
      onUnavailable={onUnavailable}
      formats={['qr', 'code128']}
      unavailableMessage="Type the code instead."
    />,
  );
  return { onCodeScanned, onUnavailable };
}

beforeEach(() => {
  mockCamera.view = undefined;
  mockCamera.granted = Promise.resolve(true);
});

it('says it starts, then how far the decoder has come, then gets out of the way and reads codes', async () => {
  // The pending promise must be in place before rendering, because the permission is requested on
  // mount.
  const permission = deferred();
  mockCamera.granted = permission.promise;
  const { onCodeScanned } = renderCamera();
  expect(screen.getByText('Starting the camera…')).toBeVisible();
  expect(screen.queryByTestId('camera-view')).toBeNull();

  // The async act lets the component's promise callbacks run before the next query.
  await act(async () => permission.resolve(true));
  // The picture is there, but not yet running.
  expect(screen.getByTestId('camera-view')).toBeOnTheScreen();
  expect(screen.getByText('Starting the camera…')).toBeVisible();
  // No scanning before the decoder is ready: the view would fetch a decoder of its own.
  expect(mockCamera.view?.onBarcodeScanned).toBeUndefined();

  act(() => mockCamera.view?.onCameraReady?.());
  act(() => mockDecoder.progress?.(0.4));
  expect(screen.getByText('Getting the scanner ready… 40 %')).toBeVisible();
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
  expect(screen.queryByText('Starting the camera…')).toBeNull();

  await act(async () => mockDecoder.settle?.(true));
  expect(screen.queryByText(/Getting the scanner ready/)).toBeNull();
  act(() => mockCamera.view?.onBarcodeScanned?.({ data: 'hello' }));
  expect(onCodeScanned).toHaveBeenCalledWith('hello');
});

it('with the decoder ready first, the running picture shows no status at all', async () => {
  renderCamera();
  // A ready decoder does not hide the starting text, since the component looks at cameraReady
  // first.
  await act(async () => mockDecoder.settle?.(true));
  expect(screen.getByText('Starting the camera…')).toBeVisible();
  act(() => mockCamera.view?.onCameraReady?.());
  expect(screen.queryByText(/Starting the camera|Getting the scanner ready/)).toBeNull();
});

it.each([
  ['the permission is refused', false, true, expect.stringMatching(/^Camera access is needed/)],
  ['the decoder cannot be fetched', true, false, 'Type the code instead.'],
])('says why when %s', async (_case, permitted, decoderOk, message) => {
  mockCamera.granted = Promise.resolve(permitted);
  const { onUnavailable } = renderCamera();
  await act(async () => mockDecoder.settle?.(decoderOk));
  // Once and not twice: the combined check reports a failed decoder only when the permission was
  // granted, so a refusal is reported by its own branch alone.
  expect(onUnavailable).toHaveBeenCalledTimes(1);
  expect(onUnavailable).toHaveBeenCalledWith(message);
});
