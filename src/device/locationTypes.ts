export type DevicePosition =
  | { status: 'located'; latitude: number; longitude: number }
  /** The user or the system refused location access. */
  | { status: 'denied' }
  | { status: 'failed'; message: string };

export type Location = {
  /** Asks for foreground location access (the device may prompt); false when it is refused. */
  requestPermission(): Promise<boolean>;
  /** One fresh position at the highest accuracy, never a cached one and with no time limit. */
  getCurrentPosition(): Promise<DevicePosition>;
};
