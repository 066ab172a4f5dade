package expo.modules.foregroundtask

import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.PowerManager
import android.provider.Settings
import android.util.Log
import androidx.core.content.ContextCompat
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class NotificationOptionsRecord : Record {
  @Field val channelId: String = ""
  @Field val channelName: String = ""
  @Field val channelDescription: String = ""
  @Field val channelImportance: Int = 2
  @Field val priority: Int = -1
  @Field val enableVibration: Boolean = false
  @Field val playSound: Boolean = false
  @Field val showWhen: Boolean = false
  @Field val visibility: Int = 1
  @Field val iconColor: String = ""
  @Field val smallIcon: String = ""
}

class TaskOptionsRecord : Record {
  @Field val repeatIntervalMs: Long = 30_000L
  @Field val autoRunOnBoot: Boolean = false
  @Field val autoRunOnAppUpdate: Boolean = false
  @Field val allowWakeLock: Boolean = false
  @Field val allowWifiLock: Boolean = false
}

/** The JavaScript side of the foreground task: options, start and stop, data store, port. */
class ForegroundTaskModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ForegroundTask")

    Events(DATA_EVENT)

    AsyncFunction("configure") { notification: NotificationOptionsRecord, task: TaskOptionsRecord ->
      configure(notification, task)
    }

    AsyncFunction("start") { notificationTitle: String, notificationText: String ->
      start(notificationTitle, notificationText)
    }

    AsyncFunction<Boolean>("stop") {
      val settings = ServiceSettings(context)
      val meantToRun = settings.shouldRun || ForegroundTaskService.isRunning
      settings.shouldRun = false
      ForegroundTaskService.stop(context)
      meantToRun
    }

    // A service asked to stop counts as stopped at once, though it ends a moment later.
    AsyncFunction<Boolean>("isRunning") {
      ForegroundTaskService.isRunning && ServiceSettings(context).shouldRun
    }

    AsyncFunction("startPositions") { intervalMs: Long, distanceFilterM: Double ->
      ForegroundTaskService.startPositions(intervalMs, distanceFilterM.toFloat())
    }

    AsyncFunction<Unit>("stopPositions") {
      ForegroundTaskService.stopPositions()
    }

    AsyncFunction<Map<String, Double>?>("newestPosition") {
      ForegroundTaskService.newestFix?.let { TaskEventService.positionMap(it) }
    }

    AsyncFunction<Map<String, Any?>>("positionStatus") {
      ForegroundTaskService.positionStatus.toMap()
    }

    AsyncFunction<Boolean>("isIgnoringBatteryOptimizations") {
      val power = context.getSystemService(Context.POWER_SERVICE) as PowerManager
      power.isIgnoringBatteryOptimizations(context.packageName)
    }

    AsyncFunction<Unit>("requestIgnoreBatteryOptimizations") {
      requestIgnoreBatteryOptimizations()
    }

    AsyncFunction("saveData") { key: String, value: String ->
      TaskData(context).save(key, value)
    }

    AsyncFunction("getData") { key: String ->
      TaskData(context).get(key)
    }

    AsyncFunction<Unit>("clearData") {
      TaskData(context).clear()
    }

    Function("sendData") { data: Double ->
      sendEvent(DATA_EVENT, mapOf("data" to data))
    }
  }

  private fun configure(notification: NotificationOptionsRecord, task: TaskOptionsRecord) {
    ServiceSettings(context).options = ServiceOptions(
      channelId = notification.channelId,
      channelName = notification.channelName,
      channelDescription = notification.channelDescription,
      channelImportance = notification.channelImportance,
      priority = notification.priority,
      enableVibration = notification.enableVibration,
      playSound = notification.playSound,
      showWhen = notification.showWhen,
      visibility = notification.visibility,
      iconColor = notification.iconColor,
      smallIcon = notification.smallIcon,
      repeatIntervalMs = task.repeatIntervalMs,
      autoRunOnBoot = task.autoRunOnBoot,
      autoRunOnAppUpdate = task.autoRunOnAppUpdate,
      allowWakeLock = task.allowWakeLock,
      allowWifiLock = task.allowWifiLock
    )
  }

  private fun start(notificationTitle: String, notificationText: String): Boolean {
    val settings = ServiceSettings(context)
    if (settings.options == null) return false
    settings.notificationTitle = notificationTitle
    settings.notificationText = notificationText
    settings.shouldRun = true
    return try {
      ContextCompat.startForegroundService(context, Intent(context, ForegroundTaskService::class.java))
      true
    } catch (e: Exception) {
      // Android 12+ refuses while the app is in the background.
      Log.w("ForegroundTask", "Could not start the service", e)
      settings.shouldRun = false
      false
    }
  }

  /** The system dialog that asks the driver to exempt the app from battery optimisation. */
  private fun requestIgnoreBatteryOptimizations() {
    val intent = Intent(Settings.ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS)
      .setData(Uri.parse("package:${context.packageName}"))
    val activity = appContext.currentActivity
    if (activity != null) {
      activity.startActivity(intent)
    } else {
      context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
  }

  private companion object {
    const val DATA_EVENT = "onData"
  }
}
