package chat.vesk.app.channels

import android.content.Context
import android.hardware.Sensor
import android.hardware.SensorEvent
import android.hardware.SensorEventListener
import android.hardware.SensorManager
import android.media.AudioDeviceInfo
import android.media.AudioManager
import android.os.Build
import android.os.PowerManager

/** The audio route and mode of rooms and calls, and the screen held to the ear in a call. */
class AudioChannels(private val host: ChannelHost) : ChannelHandler {
    override val channels = listOf(
        ChannelNames.AUDIO_ROUTE_FORCER,
        ChannelNames.NATIVE_AUDIO,
        ChannelNames.PROXIMITY,
    )

    private val audio get() = host.appContext.getSystemService(Context.AUDIO_SERVICE) as AudioManager
    private var proximityListener: SensorEventListener? = null
    private var screenOffLock: PowerManager.WakeLock? = null

    override fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply) {
        when ("$channel#$method") {
            "${ChannelNames.AUDIO_ROUTE_FORCER}#forceSpeakerphone" -> route(AudioDeviceInfo.TYPE_BUILTIN_SPEAKER)
            "${ChannelNames.AUDIO_ROUTE_FORCER}#releaseSpeakerphone" -> releaseRoute()
            "${ChannelNames.AUDIO_ROUTE_FORCER}#setCallEarpieceMode" -> if (args.argBool()) {
                audio.mode = AudioManager.MODE_IN_COMMUNICATION
                route(AudioDeviceInfo.TYPE_BUILTIN_EARPIECE)
            } else {
                releaseRoute()
            }
            // The platform's echo canceller works on voice-communication audio.
            "${ChannelNames.AUDIO_ROUTE_FORCER}#attachNativeAec" -> audio.mode = AudioManager.MODE_IN_COMMUNICATION
            "${ChannelNames.AUDIO_ROUTE_FORCER}#detachNativeAec" -> audio.mode = AudioManager.MODE_NORMAL
            "${ChannelNames.NATIVE_AUDIO}#configure" -> configure(args.argMap().optString("androidAudioMode"))
            "${ChannelNames.PROXIMITY}#listen" -> listenProximity()
            "${ChannelNames.PROXIMITY}#cancel" -> stopProximity()
            "${ChannelNames.PROXIMITY}#setScreenOffWhenNear" -> setScreenOffWhenNear(args.argBool())
            else -> return reply.notImplemented(channel, method)
        }
        reply.success(true)
    }

    private fun configure(mode: String) {
        audio.mode = when (mode) {
            "inCommunication" -> AudioManager.MODE_IN_COMMUNICATION
            "inCall" -> AudioManager.MODE_IN_CALL
            "ringtone" -> AudioManager.MODE_RINGTONE
            else -> AudioManager.MODE_NORMAL
        }
    }

    private fun route(type: Int) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            audio.availableCommunicationDevices.firstOrNull { it.type == type }?.let {
                audio.setCommunicationDevice(it)
            }
        } else {
            @Suppress("DEPRECATION")
            audio.isSpeakerphoneOn = type == AudioDeviceInfo.TYPE_BUILTIN_SPEAKER
        }
    }

    private fun releaseRoute() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            audio.clearCommunicationDevice()
        } else {
            @Suppress("DEPRECATION")
            audio.isSpeakerphoneOn = false
        }
    }

    // The readings are not needed: a registered listener keeps the sensor on for the screen lock.
    private fun listenProximity() {
        if (proximityListener != null) return
        val sensors = host.appContext.getSystemService(Context.SENSOR_SERVICE) as SensorManager
        val sensor = sensors.getDefaultSensor(Sensor.TYPE_PROXIMITY) ?: return
        val listener = object : SensorEventListener {
            override fun onSensorChanged(event: SensorEvent?) {}
            override fun onAccuracyChanged(sensor: Sensor?, accuracy: Int) {}
        }
        sensors.registerListener(listener, sensor, SensorManager.SENSOR_DELAY_NORMAL)
        proximityListener = listener
    }

    private fun stopProximity() {
        val listener = proximityListener ?: return
        proximityListener = null
        (host.appContext.getSystemService(Context.SENSOR_SERVICE) as SensorManager).unregisterListener(listener)
    }

    private fun setScreenOffWhenNear(on: Boolean) {
        if (!on) {
            screenOffLock?.takeIf { it.isHeld }?.release()
            screenOffLock = null
            return
        }
        if (screenOffLock?.isHeld == true) return
        val power = host.appContext.getSystemService(Context.POWER_SERVICE) as PowerManager
        if (!power.isWakeLockLevelSupported(PowerManager.PROXIMITY_SCREEN_OFF_WAKE_LOCK)) return
        screenOffLock = power.newWakeLock(PowerManager.PROXIMITY_SCREEN_OFF_WAKE_LOCK, "vesk:call-ear").apply {
            setReferenceCounted(false)
            acquire()
        }
    }

    override fun onDestroy() {
        stopProximity()
        setScreenOffWhenNear(false)
    }
}
