package chat.vesk.app.channels

import android.Manifest
import android.content.Context
import android.content.pm.PackageManager
import android.os.Build
import android.telephony.PhoneStateListener
import android.telephony.TelephonyCallback
import android.telephony.TelephonyManager
import androidx.core.content.ContextCompat

/** Tells the app when a phone call rings, starts and ends, so the room can step aside. */
class PhoneStateChannel(private val host: ChannelHost) : ChannelHandler {
    override val channels = listOf(ChannelNames.PHONE_STATE)

    private var callback: Any? = null
    private var lastState = TelephonyManager.CALL_STATE_IDLE

    override fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply) {
        when (method) {
            "listen" -> {
                if (!allowed()) return reply.error("READ_PHONE_STATE is not granted")
                listen()
                reply.success(true)
            }
            "cancel" -> {
                stop()
                reply.success(true)
            }
            else -> reply.notImplemented(channel, method)
        }
    }

    private fun allowed() = ContextCompat.checkSelfPermission(
        host.appContext,
        Manifest.permission.READ_PHONE_STATE,
    ) == PackageManager.PERMISSION_GRANTED

    private fun telephony() = host.appContext.getSystemService(Context.TELEPHONY_SERVICE) as TelephonyManager

    private fun onState(state: Int) {
        val event = when (state) {
            TelephonyManager.CALL_STATE_RINGING -> "callIncoming"
            TelephonyManager.CALL_STATE_OFFHOOK ->
                if (lastState == TelephonyManager.CALL_STATE_RINGING) "callStarted" else "callOutgoing"
            else -> if (lastState == TelephonyManager.CALL_STATE_IDLE) "nothing" else "callEnded"
        }
        lastState = state
        host.callApp(ChannelNames.PHONE_STATE, "onPhoneState", event)
    }

    private fun listen() {
        if (callback != null) return
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            val listener = object : TelephonyCallback(), TelephonyCallback.CallStateListener {
                override fun onCallStateChanged(state: Int) = onState(state)
            }
            telephony().registerTelephonyCallback(host.appContext.mainExecutor, listener)
            callback = listener
        } else {
            @Suppress("DEPRECATION")
            val listener = object : PhoneStateListener() {
                @Deprecated("Deprecated in Java")
                override fun onCallStateChanged(state: Int, phoneNumber: String?) = onState(state)
            }
            @Suppress("DEPRECATION")
            telephony().listen(listener, PhoneStateListener.LISTEN_CALL_STATE)
            callback = listener
        }
    }

    private fun stop() {
        val current = callback ?: return
        callback = null
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && current is TelephonyCallback) {
            telephony().unregisterTelephonyCallback(current)
        } else if (current is PhoneStateListener) {
            @Suppress("DEPRECATION")
            telephony().listen(current, PhoneStateListener.LISTEN_NONE)
        }
    }

    override fun onDestroy() = stop()
}
