/** The system's notifications as the app uses them: local ones it raises itself, and a tap that opens it. */
export type LocalNotifier = {
  /** Shows alerts while the app is in front too, and sets up where they go (Android's channel). */
  prepare(): void;
  /** The worker allows the app's notifications. */
  granted(): Promise<boolean>;
  /** Asks the system (or the browser) for them; answers whether they are allowed now. */
  request(): Promise<boolean>;
  /** Shows one notification with sound at once; nothing when they are not allowed. */
  present(title: string): Promise<void>;
  /** Runs `listener` when the worker taps one of them (also the one that opened the app); answers the unsubscribe. */
  onOpened(listener: () => void): () => void;
};
