/** The audio processing options and native audio profiles the voice switches between. */

/** One audio processing option of the local microphone track; each has its mode "auto". */
export interface AudioProcessingOption {
  readonly enabled: boolean;
  readonly mode: 'auto';
}

/** The audio processing options of the local microphone track. */
export interface AudioProcessingOptions {
  readonly echoCancellation: AudioProcessingOption;
  readonly noiseSuppression: AudioProcessingOption;
  readonly autoGainControl: AudioProcessingOption;
  readonly highPassFilter: AudioProcessingOption;
}

function option(enabled: boolean): AudioProcessingOption {
  return { enabled, mode: 'auto' };
}

/** Duplex: echo cancellation, noise suppression and gain control on, high-pass filter off. */
export const DUPLEX_AUDIO_PROCESSING: AudioProcessingOptions = Object.freeze({
  echoCancellation: option(true),
  noiseSuppression: option(true),
  autoGainControl: option(true),
  highPassFilter: option(false),
});

/** Not duplex: only automatic gain control on. */
export const MEDIA_AUDIO_PROCESSING: AudioProcessingOptions = Object.freeze({
  echoCancellation: option(false),
  noiseSuppression: option(false),
  autoGainControl: option(true),
  highPassFilter: option(false),
});

/** The two audio profiles of the native audio configuration. */
export type AudioProfileName = 'communication' | 'media';

export interface NativeAudioConfiguration {
  readonly android: Readonly<Record<string, string | boolean>>;
  readonly ios: {
    readonly category: string;
    readonly options: readonly string[];
    readonly mode: string;
  };
}

/** The native audio configuration of each profile, as the media client forwards it. */
export const AUDIO_PROFILES: Readonly<Record<AudioProfileName, NativeAudioConfiguration>> = {
  communication: {
    android: {
      manageAudioFocus: true,
      androidAudioMode: 'inCommunication',
      androidAudioFocusMode: 'gain',
      androidAudioStreamType: 'voiceCall',
      androidAudioAttributesUsageType: 'voiceCommunication',
      androidAudioAttributesContentType: 'speech',
      forceHandleAudioRouting: false,
    },
    ios: {
      category: 'playAndRecord',
      options: ['allowBluetooth', 'allowBluetoothA2DP', 'allowAirPlay'],
      mode: 'videoChat',
    },
  },
  media: {
    android: {
      manageAudioFocus: true,
      androidAudioMode: 'normal',
      androidAudioFocusMode: 'gain',
      androidAudioStreamType: 'music',
      androidAudioAttributesUsageType: 'media',
      androidAudioAttributesContentType: 'unknown',
      forceHandleAudioRouting: false,
    },
    ios: { category: 'playback', options: ['mixWithOthers'], mode: 'spokenAudio' },
  },
};
