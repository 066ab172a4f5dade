package expo.modules.foregroundtask

import android.content.Context
import android.content.Intent
import android.location.Location
import android.os.Bundle
import android.util.Log
import com.facebook.react.HeadlessJsTaskService
import com.facebook.react.bridge.Arguments
import com.facebook.react.jstasks.HeadlessJsTaskConfig

/**
 * Runs one event of the foreground service ("start", "repeat" or "destroy") as the headless JS
 * task TASK_KEY, starting React when the app is not open. Its data is the event and, when there
 * is one, the newest fix of the service's position stream. It stops itself when its tasks end.
 */
class TaskEventService : HeadlessJsTaskService() {
  override fun getTaskConfig(intent: Intent?): HeadlessJsTaskConfig? {
    val extras = intent?.extras ?: return null
    if (extras.getString(EXTRA_EVENT) == null) return null
    // Allowed while the app is on screen. At the limit React Native counts the task as finished
    // (its JavaScript goes on), so this service stops and releases React's wake lock even when a
    // handler hangs.
    return HeadlessJsTaskConfig(TASK_KEY, Arguments.fromBundle(extras), TASK_TIMEOUT_MS, true)
  }

  // An event belongs to its moment: after the process dies it is not delivered again.
  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    super.onStartCommand(intent, flags, startId)
    return START_NOT_STICKY
  }

  companion object {
    const val TASK_KEY = "ForegroundTaskEvent"
    const val START = "start"
    const val REPEAT = "repeat"
    const val DESTROY = "destroy"
    /** Below the 30 s repeat, so that a hung handler's events do not pile up. */
    private const val TASK_TIMEOUT_MS = 25_000L
    private const val EXTRA_EVENT = "event"
    private const val EXTRA_POSITION = "position"
    private const val TAG = "ForegroundTask"

    /** Allowed while the foreground service runs, which makes the app count as in the foreground. */
    fun dispatch(context: Context, event: String, fix: Location?) {
      val intent = Intent(context, TaskEventService::class.java).putExtra(EXTRA_EVENT, event)
      if (fix != null) {
        val position = Bundle()
        for ((key, value) in positionMap(fix)) position.putDouble(key, value)
        intent.putExtra(EXTRA_POSITION, position)
      }
      try {
        context.startService(intent)
      } catch (e: IllegalStateException) {
        Log.w(TAG, "Could not run the $event event", e)
      }
    }

    /** A fix as the JavaScript side reads it (NativePosition in the module's index.ts). */
    fun positionMap(fix: Location): Map<String, Double> {
      val position = mutableMapOf(
        "latitude" to fix.latitude,
        "longitude" to fix.longitude,
        "time" to fix.time.toDouble()
      )
      if (fix.hasSpeed()) position["speed"] = fix.speed.toDouble()
      if (fix.hasAccuracy()) position["accuracy"] = fix.accuracy.toDouble()
      return position
    }
  }
}
