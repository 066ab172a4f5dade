package expo.modules.foregroundtask

import android.annotation.SuppressLint
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.graphics.Color
import android.os.Build
import androidx.core.app.NotificationCompat

/** The service's ongoing notification and its channel. */
internal object TaskNotification {
  /**
   * The notification with the configured options. Without them (never configured) a plain one
   * on a channel of its own, so that the service can still enter the foreground before it stops.
   */
  fun build(context: Context, configured: ServiceOptions?, title: String, text: String): Notification {
    val options = configured ?: unconfigured(context)
    createChannel(context, options)
    return NotificationCompat.Builder(context, options.channelId)
      .setSmallIcon(smallIcon(context, options.smallIcon))
      .setColor(parseColor(options.iconColor))
      .setContentTitle(title.ifEmpty { options.channelName })
      .setContentText(text)
      .setPriority(options.priority)
      .setVisibility(options.visibility)
      .setShowWhen(options.showWhen)
      .setOngoing(true)
      .setOnlyAlertOnce(true)
      .setCategory(NotificationCompat.CATEGORY_SERVICE)
      .setContentIntent(openAppIntent(context))
      .build()
  }

  private fun unconfigured(context: Context) = ServiceOptions(
    channelId = "foreground_task",
    channelName = context.applicationInfo.loadLabel(context.packageManager).toString(),
    channelDescription = "",
    channelImportance = NotificationManager.IMPORTANCE_LOW,
    priority = NotificationCompat.PRIORITY_LOW,
    enableVibration = false,
    playSound = false,
    showWhen = false,
    visibility = NotificationCompat.VISIBILITY_PUBLIC,
    iconColor = "",
    smallIcon = "",
    repeatIntervalMs = 30_000L,
    autoRunOnBoot = false,
    autoRunOnAppUpdate = false,
    allowWakeLock = false,
    allowWifiLock = false
  )

  // Channels exist from Android 8; before it the builder's priority alone applies.
  private fun createChannel(context: Context, options: ServiceOptions) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
    val channel = NotificationChannel(options.channelId, options.channelName, options.channelImportance)
    channel.description = options.channelDescription
    channel.enableVibration(options.enableVibration)
    if (!options.playSound) channel.setSound(null, null)
    channel.lockscreenVisibility = options.visibility
    val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    manager.createNotificationChannel(channel)
  }

  /** Tapping the notification brings the app's task to the front, as the launcher does. */
  private fun openAppIntent(context: Context): PendingIntent? {
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
    launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED)
    return PendingIntent.getActivity(
      context,
      0,
      launch,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
    )
  }

  /**
   * The resource of the app's package with that name, a drawable before a mipmap; else the
   * launcher image (coloured, so Android draws it as a white square in the status bar).
   */
  @SuppressLint("DiscouragedApi")
  private fun smallIcon(context: Context, name: String): Int {
    val found = if (name.isEmpty()) null else listOf("drawable", "mipmap").firstNotNullOfOrNull { type ->
      context.resources.getIdentifier(name, type, context.packageName).takeIf { id -> id != 0 }
    }
    return found ?: context.applicationInfo.icon
  }

  private fun parseColor(color: String): Int =
    try {
      Color.parseColor(color)
    } catch (e: IllegalArgumentException) {
      NotificationCompat.COLOR_DEFAULT
    }
}
