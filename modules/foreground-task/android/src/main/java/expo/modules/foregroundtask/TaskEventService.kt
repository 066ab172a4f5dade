package expo.modules.foregroundtask

import android.content.Context
import android.content.Intent
import android.util.Log
import com.facebook.react.HeadlessJsTaskService
import com.facebook.react.bridge.Arguments
import com.facebook.react.jstasks.HeadlessJsTaskConfig

/**
 * Runs one event of the foreground service ("start", "repeat" or "destroy") as the headless JS
 * task TASK_KEY, starting React when the app is not open. It stops itself when its tasks end.
 */
class TaskEventService : HeadlessJsTaskService() {
  override fun getTaskConfig(intent: Intent?): HeadlessJsTaskConfig? {
    val event = intent?.getStringExtra(EXTRA_EVENT) ?: return null
    val data = Arguments.createMap()
    data.putString("event", event)
    // No time limit: the task ends when its promise settles. Allowed while the app is on screen.
    return HeadlessJsTaskConfig(TASK_KEY, data, 0L, true)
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
    private const val EXTRA_EVENT = "event"
    private const val TAG = "ForegroundTask"

    /** Allowed while the foreground service runs, which makes the app count as in the foreground. */
    fun dispatch(context: Context, event: String) {
      try {
        context.startService(Intent(context, TaskEventService::class.java).putExtra(EXTRA_EVENT, event))
      } catch (e: IllegalStateException) {
        Log.w(TAG, "Could not run the $event event", e)
      }
    }
  }
}
