package chat.vesk.app

import android.content.Intent
import android.os.Build
import android.os.Bundle
import chat.vesk.app.channels.IncomingCallChannel
import chat.vesk.app.channels.WendraChannelsPlugin
import com.getcapacitor.BridgeActivity

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        registerPlugin(WendraChannelsPlugin::class.java)
        super.onCreate(savedInstanceState)
        // The web view would scale its text by the system font size; the app's pages keep 1.0.
        bridge.webView.settings.textZoom = 100
        showOverLockScreenFor(intent)
    }

    override fun onNewIntent(intent: Intent) {
        super.onNewIntent(intent)
        showOverLockScreenFor(intent)
    }

    // Only the ringing call's full-screen intent may bring the app over the lock screen.
    private fun showOverLockScreenFor(intent: Intent?) {
        if (intent?.getBooleanExtra(IncomingCallChannel.EXTRA_INCOMING_CALL, false) != true) return
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
            setShowWhenLocked(true)
            setTurnScreenOn(true)
        }
    }
}
