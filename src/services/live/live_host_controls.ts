/*
 * Carries out what the host does to a running broadcast, in most cases by changing the local state
 * first and then telling the service, so the screen does not wait for the network. The state and
 * the socket are reached through the operations host, and camera and microphone tracks through the
 * publisher. Ending works the other way round: the service is told first and the local state is
 * reset afterwards.
 */
import { emitWithAck } from '../../core/socket/emit_with_ack';
import type { CameraPublisher } from './camera_publisher';
import type { LiveOperationsHost } from './live_operations_host';

/** The host's controls of the broadcast: camera, microphone, policy, thumbnail, pause and end. */
export class LiveHostControls {
  constructor(
    private readonly host: LiveOperationsHost,
    private readonly publisher: CameraPublisher,
    private readonly resetLiveState: () => void,
  ) {}

  private get live(): boolean {
    return this.host.socket() !== null && this.host.state().currentBroadcastId !== null;
  }

  async endOwnBroadcast(): Promise<void> {
    if (!this.live) return;
    // The event goes out while the state still holds the broadcast; the reset comes only after it.
    await this.host.fireForBroadcast('live:end');
    this.resetLiveState();
    // Written after the reset, so that the reset cannot overwrite the reason.
    this.host.update({ endReason: 'self' });
  }

  async reportCameraFacing(front: boolean): Promise<void> {
    if (!this.live) return;
    this.host.update({ isFrontCamera: front });
    await this.host.fireForBroadcast('live:camera-facing', { isFrontCamera: front });
  }

  /** The facing is reported only when the camera did switch. */
  async flipHostCamera(front: boolean): Promise<boolean> {
    const switched = await this.publisher.switchLiveCamera(front);
    // Not awaited: the caller learns whether the camera switched without waiting for the report.
    if (switched) void this.reportCameraFacing(front);
    return switched;
  }

  async setMicPaused(paused: boolean): Promise<void> {
    // A value already held is neither stored nor reported again.
    if (this.host.state().micPaused === paused) return;
    this.host.update({ micPaused: paused });
    await this.host.fireForBroadcast('live:mic-pause-toggle', { paused });
  }

  /** Local tracks and the report, side by side. */
  toggleHostMic(): void {
    // Read once, before setMicPaused changes the state, so that the track and the report get the
    // same value.
    const paused = !this.host.state().micPaused;
    this.publisher.setLiveMicMuted(paused);
    void this.setMicPaused(paused);
  }

  async updateBroadcastPolicy(policy: string): Promise<boolean> {
    const socket = this.host.socket();
    const broadcastId = this.host.state().currentBroadcastId;
    if (socket === null || broadcastId === null) return false;
    const ack = await emitWithAck(socket, 'live:policy-update', { broadcastId, policy });
    // Only an explicit true counts as accepted; with no socket or broadcast the answer is false
    // and nothing is sent.
    return ack.ok === true;
  }

  async sendThumbnail(thumbnail: string): Promise<void> {
    if (thumbnail === '') return;
    await this.host.fireForBroadcast('live:thumbnail-update', { thumbnail });
  }

  notifyLivePaused(paused: boolean): void {
    if (this.host.state().broadcastPaused === paused) return;
    this.host.update({ broadcastPaused: paused });
    void this.host.fireForBroadcast(paused ? 'live:paused' : 'live:resumed');
  }
}
