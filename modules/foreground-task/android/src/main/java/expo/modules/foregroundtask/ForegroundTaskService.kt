package expo.modules.foregroundtask

import android.annotation.SuppressLint
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.net.wifi.WifiManager
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.os.PowerManager
import android.util.Log
import androidx.core.app.ServiceCompat

/**
 * The sticky foreground service of type location: it shows the ongoing notification, holds the
 * wake and Wi-Fi locks, and sends the task's events: "start" once, "repeat" every interval and
 * "destroy" when it stops.
 */
class ForegroundTaskService : Service() {
  private val handler = Handler(Looper.getMainLooper())
  private var repeatIntervalMs = 30_000L
  private var wakeLock: PowerManager.WakeLock? = null
  private var wifiLock: WifiManager.WifiLock? = null

  private val repeat = object : Runnable {
    override fun run() {
      TaskEventService.dispatch(this@ForegroundTaskService, TaskEventService.REPEAT)
      handler.postDelayed(this, repeatIntervalMs)
    }
  }

  override fun onBind(intent: Intent?): IBinder? = null

  // Called on the main thread for every start request and after the system restarted the service.
  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val settings = ServiceSettings(this)
    val options = settings.options
    if (options == null || !settings.shouldRun) {
      stopSelf()
      return START_NOT_STICKY
    }
    if (isRunning) {
      // Every start request must be answered with startForeground; the task runs on as it was.
      enterForeground(settings, options)
      return START_STICKY
    }
    if (!enterForeground(settings, options)) {
      stopSelf()
      return START_NOT_STICKY
    }
    isRunning = true
    acquireLocks(options)
    repeatIntervalMs = options.repeatIntervalMs
    TaskEventService.dispatch(this, TaskEventService.START)
    handler.removeCallbacks(repeat)
    handler.postDelayed(repeat, repeatIntervalMs)
    return START_STICKY
  }

  override fun onDestroy() {
    handler.removeCallbacks(repeat)
    releaseLocks()
    if (isRunning) {
      isRunning = false
      // The app still counts as in the foreground for a while, so the event can start.
      TaskEventService.dispatch(this, TaskEventService.DESTROY)
    }
    ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    super.onDestroy()
  }

  private fun enterForeground(settings: ServiceSettings, options: ServiceOptions): Boolean =
    try {
      val notification =
        TaskNotification.build(this, options, settings.notificationTitle, settings.notificationText)
      ServiceCompat.startForeground(
        this,
        NOTIFICATION_ID,
        notification,
        ServiceInfo.FOREGROUND_SERVICE_TYPE_LOCATION
      )
      true
    } catch (e: Exception) {
      // Android 12+: not allowed from the background; Android 14+: no location permission.
      Log.w(TAG, "Could not start in the foreground", e)
      false
    }

  @SuppressLint("WakelockTimeout")
  @Suppress("DEPRECATION")
  private fun acquireLocks(options: ServiceOptions) {
    if (options.allowWakeLock && wakeLock == null) {
      val power = getSystemService(Context.POWER_SERVICE) as PowerManager
      wakeLock = power.newWakeLock(PowerManager.PARTIAL_WAKE_LOCK, LOCK_TAG).apply {
        setReferenceCounted(false)
        acquire()
      }
    }
    if (options.allowWifiLock && wifiLock == null) {
      val wifi = applicationContext.getSystemService(Context.WIFI_SERVICE) as WifiManager
      wifiLock = wifi.createWifiLock(WifiManager.WIFI_MODE_FULL_HIGH_PERF, LOCK_TAG).apply {
        setReferenceCounted(false)
        acquire()
      }
    }
  }

  private fun releaseLocks() {
    wakeLock?.let { if (it.isHeld) it.release() }
    wakeLock = null
    wifiLock?.let { if (it.isHeld) it.release() }
    wifiLock = null
  }

  companion object {
    private const val NOTIFICATION_ID = 1001
    private const val TAG = "ForegroundTask"
    private const val LOCK_TAG = "ForegroundTask:lock"

    /** True from a successful start in the foreground until the service is destroyed. */
    @Volatile
    var isRunning = false
      private set
  }
}
