package chat.vesk.app.channels

import android.graphics.Rect
import android.os.Build
import android.view.WindowManager
import org.json.JSONObject

/** FLAG_SECURE while a protected page is open, and the edges kept from the back gesture. */
class WindowChannels(private val host: ChannelHost) : ChannelHandler {
    override val channels = listOf(ChannelNames.SECURE_WINDOW, ChannelNames.SYSTEM_GESTURES)

    override fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply) {
        val activity = host.hostActivity ?: return reply.error("No activity")
        when ("$channel#$method") {
            "${ChannelNames.SECURE_WINDOW}#addSecureFlag" -> activity.runOnUiThread {
                activity.window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)
                reply.success(true)
            }
            "${ChannelNames.SECURE_WINDOW}#clearSecureFlag" -> activity.runOnUiThread {
                activity.window.clearFlags(WindowManager.LayoutParams.FLAG_SECURE)
                reply.success(true)
            }
            "${ChannelNames.SYSTEM_GESTURES}#setExclusionRects" -> {
                val rects = args.argMap().list("rects").mapNotNull { (it as? JSONObject)?.toRect() }
                setExclusion(rects, reply)
            }
            "${ChannelNames.SYSTEM_GESTURES}#clearExclusionRects" -> setExclusion(emptyList(), reply)
            else -> reply.notImplemented(channel, method)
        }
    }

    private fun setExclusion(rects: List<Rect>, reply: ChannelReply) {
        val activity = host.hostActivity ?: return reply.error("No activity")
        // Gesture exclusion exists from Android 10 on; before, there is nothing to keep away.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return reply.success(false)
        activity.runOnUiThread {
            activity.window.decorView.systemGestureExclusionRects = rects
            reply.success(true)
        }
    }

    private fun JSONObject.toRect() = Rect(optInt("left"), optInt("top"), optInt("right"), optInt("bottom"))
}
