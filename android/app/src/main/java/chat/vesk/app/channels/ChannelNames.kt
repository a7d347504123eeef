package chat.vesk.app.channels

/** The names of the app's own channels; the web side uses the same texts. */
object ChannelNames {
    const val SCREENSHOT = "wendra/screenshot"
    const val SECURE_WINDOW = "wendra/secure_window"
    const val SYSTEM_GESTURES = "wendra/system_gestures"
    const val ROOM_FORCE_LEAVE = "wendra/room_force_leave"
    const val FOREGROUND_SERVICE = "wendra/foreground_service"
    const val PHONE_STATE = "wendra/phone_state"
    const val PERMISSIONS = "wendra/permissions"
    const val AUDIO_ROUTE_FORCER = "wendra/audio_route_forcer"
    const val NATIVE_AUDIO = "wendra/native_audio"
    const val PROXIMITY = "wendra/proximity"
    const val MUSIC_PCM = "wendra/music_pcm"
    const val MUSIC_PCM_EVENTS = "wendra/music_pcm/events"
    const val INCOMING_CALL = "wendra/incoming_call"
}
