package chat.vesk.app.channels

import android.app.Activity
import android.content.Context
import android.content.pm.PackageManager
import android.os.Handler
import android.os.Looper
import androidx.activity.result.ActivityResultLauncher
import androidx.activity.result.contract.ActivityResultContracts
import androidx.core.content.ContextCompat
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import org.json.JSONObject

/**
 * Routes every call of the app's own channels to the handler of its channel group, and the
 * native side's calls back to the app as "call" events.
 */
@CapacitorPlugin(name = "WendraChannels")
class WendraChannelsPlugin : Plugin(), ChannelHost {
    private val handlers = mutableMapOf<String, ChannelHandler>()
    private val mainThread = Handler(Looper.getMainLooper())

    private class PermissionRequest(val permissions: Array<String>, val done: (Boolean) -> Unit)

    // Android drops a second request made while its dialog is up, so requests wait their turn.
    // Touched on the main thread only.
    private val waitingPermissions = ArrayDeque<PermissionRequest>()
    private var askedPermissions: PermissionRequest? = null
    private var permissionLauncher: ActivityResultLauncher<Array<String>>? = null

    override val appContext: Context get() = getContext().applicationContext
    override val hostActivity: Activity? get() = getActivity()

    override fun load() {
        // Registered while the activity is being created, as the result registry requires.
        permissionLauncher = getBridge().registerForActivityResult(
            ActivityResultContracts.RequestMultiplePermissions(),
        ) { _ -> onPermissionsAnswered() }
        listOf(
            WindowChannels(this),
            ScreenshotChannel(this),
            RoomChannels(this),
            PhoneStateChannel(this),
            PermissionsChannel(this),
            AudioChannels(this),
            MusicPcmChannel(this),
            IncomingCallChannel(this),
        ).forEach { handler -> handler.channels.forEach { handlers[it] = handler } }
    }

    @PluginMethod
    fun invoke(call: PluginCall) {
        val channel = call.getString("channel")
        val method = call.getString("method")
        if (channel == null || method == null) {
            call.reject("A channel call needs a channel and a method")
            return
        }
        val reply = ChannelReply(call)
        val handler = handlers[channel] ?: return reply.notImplemented(channel, method)
        try {
            handler.onCall(channel, method, call.data.opt("args"), reply)
        } catch (error: Exception) {
            reply.error(error.message ?: error.javaClass.simpleName)
        }
    }

    override fun callApp(channel: String, method: String, args: Any?) {
        val event = JSObject()
        event.put("channel", channel)
        event.put("method", method)
        event.put("args", args ?: JSONObject.NULL)
        notifyListeners("call", event)
    }

    override fun requestPermissions(permissions: Array<String>, done: (Boolean) -> Unit) {
        mainThread.post {
            waitingPermissions.addLast(PermissionRequest(permissions, done))
            askNextPermissions()
        }
    }

    private fun isGranted(permission: String): Boolean =
        ContextCompat.checkSelfPermission(appContext, permission) == PackageManager.PERMISSION_GRANTED

    private fun allGranted(permissions: Array<String>): Boolean = permissions.all(this::isGranted)

    private fun askNextPermissions() {
        while (askedPermissions == null) {
            val next = waitingPermissions.removeFirstOrNull() ?: return
            val missing = next.permissions.filterNot(this::isGranted)
            val launcher = permissionLauncher
            if (missing.isEmpty() || launcher == null || hostActivity == null) {
                next.done(missing.isEmpty())
                continue
            }
            askedPermissions = next
            try {
                launcher.launch(missing.toTypedArray())
            } catch (error: Exception) {
                // No dialog could be shown (the activity is going away): answer with what holds now.
                askedPermissions = null
                next.done(allGranted(next.permissions))
            }
        }
    }

    // The answer map is empty when the dialog was interrupted; what the system holds now is
    // the answer either way.
    private fun onPermissionsAnswered() {
        val answered = askedPermissions ?: return
        askedPermissions = null
        answered.done(allGranted(answered.permissions))
        askNextPermissions()
    }

    override fun handleOnDestroy() {
        // The web view goes with the activity; the app side gives up on these answers by itself.
        askedPermissions = null
        waitingPermissions.clear()
        handlers.values.toSet().forEach { it.onDestroy() }
        super.handleOnDestroy()
    }
}
