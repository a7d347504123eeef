import { createStore, type StoreApi } from 'zustand/vanilla';
import { MethodChannel, type MethodCall } from '../../platform/method_channel';
import { permissionsFacility, type Permissions } from '../../platform/permissions';

export const screenshotChannel = new MethodChannel('wendra/screenshot');

/** Counts the screenshots the platform reports; the room session follows the count. */
export class ScreenshotWatcher {
  readonly screenshotCount: StoreApi<number> = createStore<number>(() => 0);
  private started = false;

  constructor(
    private readonly channel: MethodChannel = screenshotChannel,
    private readonly permissions: () => Permissions = () => permissionsFacility.get(),
  ) {}

  handleScreenshotCall = (call: MethodCall): void => {
    if (call.method === 'onScreenshot') this.screenshotCount.setState((n) => n + 1, true);
  };

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.channel.setMethodCallHandler(this.handleScreenshotCall);
    try {
      const permissions = this.permissions();
      const photos = await permissions.request(['photos']);
      if (photos.photos !== 'granted') await permissions.request(['storage']);
    } catch {
      // Reporting starts either way.
    }
    await this.channel.invokeQuietly('start');
  }
}

let watcher: ScreenshotWatcher | null = null;

// One per run: the native side reports screenshots on its one channel, to one call handler.
export function getScreenshotWatcher(): ScreenshotWatcher {
  return (watcher ??= new ScreenshotWatcher());
}

export function startScreenshotWatcher(): Promise<void> {
  return getScreenshotWatcher().start();
}
