package chat.vesk.app.channels

import android.Manifest
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Build
import android.os.PowerManager
import android.provider.Settings
import androidx.core.content.ContextCompat
import org.json.JSONObject

/** Runtime permissions by the app's own kinds; several kinds are asked in one prompt. */
class PermissionsChannel(private val host: ChannelHost) : ChannelHandler {
    override val channels = listOf(ChannelNames.PERMISSIONS)

    override fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply) {
        val map = args.argMap()
        when (method) {
            "status" -> reply.success(status(map.optString("kind")))
            "request" -> request(map.list("kinds").filterIsInstance<String>(), reply)
            else -> reply.notImplemented(channel, method)
        }
    }

    private fun permissionsOf(kind: String): List<String> = when (kind) {
        "camera" -> listOf(Manifest.permission.CAMERA)
        "microphone" -> listOf(Manifest.permission.RECORD_AUDIO)
        "phone" -> listOf(Manifest.permission.READ_PHONE_STATE)
        "notifications" -> if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            listOf(Manifest.permission.POST_NOTIFICATIONS)
        } else {
            emptyList()
        }
        "photos", "storage" -> if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            listOf(Manifest.permission.READ_MEDIA_IMAGES)
        } else {
            listOf(Manifest.permission.READ_EXTERNAL_STORAGE)
        }
        else -> emptyList()
    }

    private fun status(kind: String): String {
        val context = host.appContext
        if (kind == "batteryOptimisation") {
            val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
            return if (power.isIgnoringBatteryOptimizations(context.packageName)) "granted" else "prompt"
        }
        val granted = permissionsOf(kind).all {
            ContextCompat.checkSelfPermission(context, it) == PackageManager.PERMISSION_GRANTED
        }
        return if (granted) "granted" else "prompt"
    }

    private fun request(kinds: List<String>, reply: ChannelReply) {
        if ("batteryOptimisation" in kinds && status("batteryOptimisation") != "granted") {
            askBatteryOptimisation()
        }
        val wanted = kinds.filter { it != "batteryOptimisation" }.flatMap(::permissionsOf).distinct()
        host.requestPermissions(wanted.toTypedArray()) {
            val result = JSONObject()
            kinds.forEach { kind ->
                val now = status(kind)
                result.put(kind, if (now == "granted" || kind == "batteryOptimisation") now else "denied")
            }
            reply.success(result)
        }
    }

    // The system's own page: the app cannot grant this itself.
    private fun askBatteryOptimisation() {
        val activity = host.hostActivity ?: return
        val intent = Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS)
            .setData(Uri.parse("package:${activity.packageName}"))
        try {
            activity.startActivity(intent)
        } catch (_: Exception) {
            // Some builds of Android have no such page.
        }
    }
}
