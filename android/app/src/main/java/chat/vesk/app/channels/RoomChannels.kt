package chat.vesk.app.channels

import android.Manifest
import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.content.Intent
import android.os.Build
import android.os.PowerManager
import androidx.core.app.NotificationManagerCompat
import androidx.core.content.ContextCompat
import chat.vesk.app.RoomForegroundService

/** The room's foreground service with its wake lock, and who is in a room for the forced leave. */
class RoomChannels(private val host: ChannelHost) : ChannelHandler {
    override val channels = listOf(ChannelNames.FOREGROUND_SERVICE, ChannelNames.ROOM_FORCE_LEAVE)

    private var wakeLock: PowerManager.WakeLock? = null

    override fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply) {
        if (channel == ChannelNames.ROOM_FORCE_LEAVE) return forceLeave(method, args, reply)
        val context = host.appContext
        val map = args.argMap()
        when (method) {
            "init" -> {
                RoomForegroundService.channelId = map.optString("channelId", RoomForegroundService.channelId)
                RoomForegroundService.wifiLockAllowed = map.optBoolean("allowWifiLock", false)
                createChannel(
                    context,
                    map.optString("channelName", "Room"),
                    map.optString("channelDescription", ""),
                    map.optInt("channelImportance", NotificationManager.IMPORTANCE_DEFAULT),
                )
                reply.success(true)
            }
            "isRunning" -> reply.success(RoomForegroundService.running)
            "start", "update" -> {
                val intent = Intent(context, RoomForegroundService::class.java)
                    .putExtra(RoomForegroundService.EXTRA_TITLE, map.optString("title"))
                    .putExtra(RoomForegroundService.EXTRA_TEXT, map.optString("text"))
                if (method == "update" && !RoomForegroundService.running) return reply.success(false)
                ContextCompat.startForegroundService(context, intent)
                reply.success(true)
            }
            "stop" -> {
                context.stopService(Intent(context, RoomForegroundService::class.java))
                reply.success(true)
            }
            "notificationPermissionGranted" ->
                reply.success(NotificationManagerCompat.from(context).areNotificationsEnabled())
            "requestNotificationPermission" -> {
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) return reply.success(true)
                host.requestPermissions(arrayOf(Manifest.permission.POST_NOTIFICATIONS)) { reply.success(it) }
            }
            "setWakeLock" -> {
                setWakeLock(context, map.optBoolean("on"))
                reply.success(true)
            }
            else -> reply.notImplemented(channel, method)
        }
    }

    private fun forceLeave(method: String, args: Any?, reply: ChannelReply) {
        when (method) {
            "setRoomSession" -> {
                val map = args.argMap()
                RoomForegroundService.roomSession = RoomForegroundService.RoomSession(
                    clientId = map.optString("clientId"),
                    fingerprint = map.optString("fingerprint"),
                    apiBaseUrl = map.optString("apiBaseUrl"),
                )
                reply.success(true)
            }
            "clearRoomSession" -> {
                RoomForegroundService.roomSession = null
                reply.success(true)
            }
            else -> reply.notImplemented(ChannelNames.ROOM_FORCE_LEAVE, method)
        }
    }

    private fun createChannel(context: Context, name: String, description: String, importance: Int) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
        val channel = NotificationChannel(RoomForegroundService.channelId, name, importance)
        channel.description = description
        channel.setShowBadge(false)
        // An ongoing room notice: no sound and no vibration when it is posted.
        channel.setSound(null, null)
        channel.enableVibration(false)
        context.getSystemService(NotificationManager::class.java).createNotificationChannel(channel)
    }

    private fun setWakeLock(context: Context, on: Boolean) {
        if (!on) {
            wakeLock?.takeIf { it.isHeld }?.release()
            wakeLock = null
            return
        }
        if (wakeLock?.isHeld == true) return
        val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
        wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, "vesk:room").apply {
            setReferenceCounted(false)
            acquire()
        }
    }

    override fun onDestroy() = setWakeLock(host.appContext, false)
}
