package expo.modules.foregroundtask

import android.content.Context
import android.content.SharedPreferences

/** The notification and task options, as configured from JavaScript. */
internal data class ServiceOptions(
  val channelId: String,
  val channelName: String,
  val channelDescription: String,
  val channelImportance: Int,
  val priority: Int,
  val enableVibration: Boolean,
  val playSound: Boolean,
  val showWhen: Boolean,
  val visibility: Int,
  val iconColor: String,
  /** A drawable (or mipmap) of the app; the launcher image when empty or not found. */
  val smallIcon: String,
  val repeatIntervalMs: Long,
  val autoRunOnBoot: Boolean,
  val autoRunOnAppUpdate: Boolean,
  val allowWakeLock: Boolean,
  val allowWifiLock: Boolean
)

/**
 * What the service needs when it starts without the screens (after a reboot, or when the system
 * restarts it): the options, the notification texts and whether it is meant to run.
 */
internal class ServiceSettings(context: Context) {
  private val prefs: SharedPreferences =
    context.getSharedPreferences(PREFS_NAME, Context.MODE_PRIVATE)

  var options: ServiceOptions?
    get() {
      if (!prefs.getBoolean(KEY_CONFIGURED, false)) return null
      return ServiceOptions(
        channelId = prefs.getString("channelId", null) ?: return null,
        channelName = prefs.getString("channelName", null) ?: return null,
        channelDescription = prefs.getString("channelDescription", "") ?: "",
        channelImportance = prefs.getInt("channelImportance", 2),
        priority = prefs.getInt("priority", -1),
        enableVibration = prefs.getBoolean("enableVibration", false),
        playSound = prefs.getBoolean("playSound", false),
        showWhen = prefs.getBoolean("showWhen", false),
        visibility = prefs.getInt("visibility", 1),
        iconColor = prefs.getString("iconColor", "") ?: "",
        smallIcon = prefs.getString("smallIcon", "") ?: "",
        repeatIntervalMs = prefs.getLong("repeatIntervalMs", 30_000L),
        autoRunOnBoot = prefs.getBoolean("autoRunOnBoot", false),
        autoRunOnAppUpdate = prefs.getBoolean("autoRunOnAppUpdate", false),
        allowWakeLock = prefs.getBoolean("allowWakeLock", false),
        allowWifiLock = prefs.getBoolean("allowWifiLock", false)
      )
    }
    set(value) {
      val editor = prefs.edit()
      if (value == null) {
        editor.putBoolean(KEY_CONFIGURED, false)
      } else {
        editor
          .putBoolean(KEY_CONFIGURED, true)
          .putString("channelId", value.channelId)
          .putString("channelName", value.channelName)
          .putString("channelDescription", value.channelDescription)
          .putInt("channelImportance", value.channelImportance)
          .putInt("priority", value.priority)
          .putBoolean("enableVibration", value.enableVibration)
          .putBoolean("playSound", value.playSound)
          .putBoolean("showWhen", value.showWhen)
          .putInt("visibility", value.visibility)
          .putString("iconColor", value.iconColor)
          .putString("smallIcon", value.smallIcon)
          .putLong("repeatIntervalMs", value.repeatIntervalMs)
          .putBoolean("autoRunOnBoot", value.autoRunOnBoot)
          .putBoolean("autoRunOnAppUpdate", value.autoRunOnAppUpdate)
          .putBoolean("allowWakeLock", value.allowWakeLock)
          .putBoolean("allowWifiLock", value.allowWifiLock)
      }
      editor.apply()
    }

  var notificationTitle: String
    get() = prefs.getString(KEY_TITLE, "") ?: ""
    set(value) = prefs.edit().putString(KEY_TITLE, value).apply()

  var notificationText: String
    get() = prefs.getString(KEY_TEXT, "") ?: ""
    set(value) = prefs.edit().putString(KEY_TEXT, value).apply()

  /** Set by start, cleared by stop: a reboot in between starts the service again. */
  var shouldRun: Boolean
    get() = prefs.getBoolean(KEY_SHOULD_RUN, false)
    set(value) = prefs.edit().putBoolean(KEY_SHOULD_RUN, value).apply()

  private companion object {
    const val PREFS_NAME = "expo.modules.foregroundtask.settings"
    const val KEY_CONFIGURED = "configured"
    const val KEY_TITLE = "notificationTitle"
    const val KEY_TEXT = "notificationText"
    const val KEY_SHOULD_RUN = "shouldRun"
  }
}

/** The task's own small store of texts (for example "isDriver"). */
internal class TaskData(context: Context) {
  private val prefs: SharedPreferences =
    context.getSharedPreferences(PREFS_NAME, Context.MODE_PRIVATE)

  fun save(key: String, value: String) = prefs.edit().putString(key, value).apply()

  fun get(key: String): String? = prefs.getString(key, null)

  fun clear() = prefs.edit().clear().apply()

  private companion object {
    const val PREFS_NAME = "expo.modules.foregroundtask.data"
  }
}
