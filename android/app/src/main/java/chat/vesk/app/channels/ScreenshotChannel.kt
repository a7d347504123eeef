package chat.vesk.app.channels

import android.app.Activity
import android.database.ContentObserver
import android.net.Uri
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.provider.MediaStore

/**
 * Reports screenshots to the app: Android 14's screen capture callback, and before it a watch on
 * new pictures whose name or folder says "screenshot".
 */
class ScreenshotChannel(private val host: ChannelHost) : ChannelHandler {
    override val channels = listOf(ChannelNames.SCREENSHOT)

    private var captureCallback: Any? = null
    private var observer: ContentObserver? = null
    private var lastReportAt = 0L

    override fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply) {
        when (method) {
            "start" -> {
                val activity = host.hostActivity ?: return reply.error("No activity")
                activity.runOnUiThread {
                    start(activity)
                    reply.success(true)
                }
            }
            else -> reply.notImplemented(channel, method)
        }
    }

    private fun start(activity: Activity) {
        if (captureCallback != null || observer != null) return
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
            val callback = Activity.ScreenCaptureCallback { report() }
            activity.registerScreenCaptureCallback(activity.mainExecutor, callback)
            captureCallback = callback
            return
        }
        val watcher = object : ContentObserver(Handler(Looper.getMainLooper())) {
            override fun onChange(selfChange: Boolean, uri: Uri?) {
                if (uri != null && isScreenshot(uri)) report()
            }
        }
        host.appContext.contentResolver.registerContentObserver(
            MediaStore.Images.Media.EXTERNAL_CONTENT_URI,
            true,
            watcher,
        )
        observer = watcher
    }

    // Without the permission to read pictures the query fails, and nothing is reported.
    private fun isScreenshot(uri: Uri): Boolean = try {
        host.appContext.contentResolver.query(
            uri,
            arrayOf(MediaStore.Images.Media.DISPLAY_NAME, MediaStore.Images.Media.DATA),
            null,
            null,
            null,
        )?.use { cursor ->
            cursor.moveToFirst() && (0 until cursor.columnCount).any {
                cursor.getString(it)?.contains("screenshot", ignoreCase = true) == true
            }
        } ?: false
    } catch (_: Exception) {
        false
    }

    // One screenshot can change several rows in quick succession.
    private fun report() {
        val now = System.currentTimeMillis()
        if (now - lastReportAt < 1_000) return
        lastReportAt = now
        host.callApp(ChannelNames.SCREENSHOT, "onScreenshot", null)
    }

    override fun onDestroy() {
        val activity = host.hostActivity
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE && activity != null) {
            (captureCallback as? Activity.ScreenCaptureCallback)?.let {
                activity.unregisterScreenCaptureCallback(it)
            }
        }
        observer?.let { host.appContext.contentResolver.unregisterContentObserver(it) }
        captureCallback = null
        observer = null
    }
}
