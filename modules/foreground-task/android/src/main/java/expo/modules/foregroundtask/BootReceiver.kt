package expo.modules.foregroundtask

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.util.Log
import androidx.core.content.ContextCompat

/** Starts the service again after the device boots when it was meant to run. */
class BootReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != Intent.ACTION_BOOT_COMPLETED) return
    val settings = ServiceSettings(context)
    val options = settings.options ?: return
    if (!options.autoRunOnBoot || !settings.shouldRun) return
    try {
      ContextCompat.startForegroundService(context, Intent(context, ForegroundTaskService::class.java))
    } catch (e: Exception) {
      Log.w("ForegroundTask", "Could not start after boot", e)
    }
  }
}
