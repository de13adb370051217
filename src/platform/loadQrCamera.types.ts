import type { ComponentType } from 'react';

import type { QrCameraProps, ScanFormat } from './QrCamera.types';

/** The camera's chunk, for React.lazy. */
export type LoadQrCamera = () => Promise<{ default: ComponentType<QrCameraProps> }>;

/**
 * Fetches the camera and its decoder in the background while the device is idle, unless the
 * connection is one to spare (Save-Data, 2G). Returns what cancels it if it has not started.
 */
export type PrefetchQrCamera = (formats: readonly ScanFormat[]) => () => void;
