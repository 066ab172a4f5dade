package expo.modules.foregroundtask

import android.Manifest
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build
import android.util.Log
import androidx.core.content.ContextCompat

/**
 * Starts the service again when it was meant to run, after the device boots and after the app is
 * updated (an update ends the app's process), each as its option says. Both broadcasts allow a
 * foreground-service start from the background on Android 12+. Android 14 refuses a location service started from the
 * background without fine and background location, so without them nothing starts and the
 * service is no longer meant to run.
 */
class BootReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val settings = ServiceSettings(context)
    val options = settings.options ?: return
    val restart = when (intent.action) {
      Intent.ACTION_BOOT_COMPLETED -> options.autoRunOnBoot
      Intent.ACTION_MY_PACKAGE_REPLACED -> options.autoRunOnAppUpdate
      else -> false
    }
    if (!restart || !settings.shouldRun) return
    if (!mayLocateInBackground(context)) {
      settings.shouldRun = false
      return
    }
    try {
      ContextCompat.startForegroundService(context, Intent(context, ForegroundTaskService::class.java))
    } catch (e: Exception) {
      Log.w("ForegroundTask", "Could not start again after ${intent.action}", e)
    }
  }

  private fun mayLocateInBackground(context: Context): Boolean {
    fun granted(permission: String) =
      ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED
    val background =
      Build.VERSION.SDK_INT < Build.VERSION_CODES.Q || granted(Manifest.permission.ACCESS_BACKGROUND_LOCATION)
    return granted(Manifest.permission.ACCESS_FINE_LOCATION) && background
  }
}
