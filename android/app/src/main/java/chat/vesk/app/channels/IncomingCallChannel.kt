package chat.vesk.app.channels

import android.app.PendingIntent
import android.content.Intent
import androidx.core.app.NotificationCompat
import androidx.core.app.NotificationManagerCompat
import chat.vesk.app.MainActivity
import chat.vesk.app.R

/**
 * The ringing notification of an incoming call, with the full-screen intent that opens the app
 * over the lock screen (where Android lets the app use one; otherwise it shows as heads-up).
 */
class IncomingCallChannel(private val host: ChannelHost) : ChannelHandler {
    override val channels = listOf(ChannelNames.INCOMING_CALL)

    override fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply) {
        val map = args.argMap()
        val manager = NotificationManagerCompat.from(host.appContext)
        when (method) {
            "show" -> {
                if (!manager.areNotificationsEnabled()) return reply.success(false)
                val id = map.optInt("id")
                val context = host.appContext
                val open = PendingIntent.getActivity(
                    context,
                    id,
                    Intent(context, MainActivity::class.java)
                        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_SINGLE_TOP)
                        .putExtra(EXTRA_INCOMING_CALL, true),
                    PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
                )
                val notification = NotificationCompat.Builder(context, map.optString("channelId"))
                    .setSmallIcon(R.drawable.ic_stat_vesk)
                    .setContentTitle(map.optString("title"))
                    .setContentText(map.optString("body"))
                    .setCategory(NotificationCompat.CATEGORY_CALL)
                    .setPriority(NotificationCompat.PRIORITY_MAX)
                    .setOngoing(true)
                    .setAutoCancel(false)
                    .setContentIntent(open)
                    .setFullScreenIntent(open, true)
                    .build()
                try {
                    manager.notify(id, notification)
                    reply.success(true)
                } catch (_: SecurityException) {
                    reply.success(false)
                }
            }
            "cancel" -> {
                manager.cancel(map.optInt("id"))
                reply.success(true)
            }
            else -> reply.notImplemented(channel, method)
        }
    }

    companion object {
        const val EXTRA_INCOMING_CALL = "chat.vesk.app.INCOMING_CALL"
    }
}
