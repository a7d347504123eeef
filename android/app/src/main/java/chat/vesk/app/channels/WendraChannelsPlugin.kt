package chat.vesk.app.channels

import android.app.Activity
import android.content.Context
import android.content.pm.PackageManager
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
    private var permissionRequest: Pair<Array<String>, (Boolean) -> Unit>? = null

    override val appContext: Context get() = getContext().applicationContext
    override val hostActivity: Activity? get() = getActivity()

    override fun load() {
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
        val missing = permissions.filter {
            ContextCompat.checkSelfPermission(appContext, it) != PackageManager.PERMISSION_GRANTED
        }
        val host = hostActivity
        if (missing.isEmpty() || host == null) {
            done(missing.isEmpty())
            return
        }
        permissionRequest = missing.toTypedArray() to done
        host.requestPermissions(missing.toTypedArray(), PERMISSION_REQUEST_CODE)
    }

    override fun handleRequestPermissionsResult(
        requestCode: Int,
        permissions: Array<out String>,
        grantResults: IntArray,
    ) {
        super.handleRequestPermissionsResult(requestCode, permissions, grantResults)
        if (requestCode != PERMISSION_REQUEST_CODE) return
        val (_, done) = permissionRequest ?: return
        permissionRequest = null
        done(grantResults.isNotEmpty() && grantResults.all { it == PackageManager.PERMISSION_GRANTED })
    }

    override fun handleOnDestroy() {
        handlers.values.toSet().forEach { it.onDestroy() }
        super.handleOnDestroy()
    }

    private companion object {
        const val PERMISSION_REQUEST_CODE = 7301
    }
}
