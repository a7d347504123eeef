package chat.vesk.app.channels

import android.app.Activity
import android.content.Context
import com.getcapacitor.JSObject
import com.getcapacitor.PluginCall
import org.json.JSONArray
import org.json.JSONObject

/** What a channel handler may use of the plugin that routes its calls. */
interface ChannelHost {
    val appContext: Context
    val hostActivity: Activity?

    /** Calls the app's handler of `channel` (native to app). */
    fun callApp(channel: String, method: String, args: Any?)

    /** Asks for runtime permissions; `done` gets whether all of them were granted. */
    fun requestPermissions(permissions: Array<String>, done: (Boolean) -> Unit)
}

/** One group of channels. */
interface ChannelHandler {
    val channels: List<String>

    fun onCall(channel: String, method: String, args: Any?, reply: ChannelReply)

    fun onDestroy() {}
}

/** Answers one call from the app exactly once. */
class ChannelReply(private val call: PluginCall) {
    private var answered = false

    fun success(value: Any? = null) {
        if (answered) return
        answered = true
        val result = JSObject()
        result.put("result", value ?: JSONObject.NULL)
        call.resolve(result)
    }

    fun error(message: String) {
        if (answered) return
        answered = true
        call.reject(message)
    }

    fun notImplemented(channel: String, method: String) = error("No handler for $method on channel $channel")
}

fun Any?.argMap(): JSONObject = this as? JSONObject ?: JSONObject()

fun Any?.argBool(): Boolean = this == true || (this as? JSONObject)?.optBoolean("on") == true

fun JSONObject.list(key: String): List<Any?> {
    val array = optJSONArray(key) ?: JSONArray()
    return (0 until array.length()).map { array.opt(it) }
}
