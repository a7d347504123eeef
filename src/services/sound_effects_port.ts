/** What the room session asks of the sound-effects player. */
export interface SoundEffectsPort {
  updateSoundSettings(settings: {
    readonly disableSoundAlerts: boolean;
    readonly disableRoomNotices: boolean;
    readonly disableSoundAlertsTalking: boolean;
  }): void;
  setOnMic(onMic: boolean): void;
  play(asset: string, volume: number): void;
  stopExclusive(): void;
  stopAll(): void;
}
