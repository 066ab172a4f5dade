package expo.modules.foregroundtask

import android.annotation.SuppressLint
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.location.Location
import android.net.wifi.WifiManager
import android.os.Handler
import android.os.IBinder
import android.os.Looper
import android.os.PowerManager
import android.util.Log
import androidx.core.app.ServiceCompat
import com.google.android.gms.location.FusedLocationProviderClient
import com.google.android.gms.location.LocationAvailability
import com.google.android.gms.location.LocationCallback
import com.google.android.gms.location.LocationRequest
import com.google.android.gms.location.LocationResult
import com.google.android.gms.location.LocationServices
import com.google.android.gms.location.Priority

/**
 * The sticky foreground service of type location: it shows the ongoing notification, holds the
 * wake and Wi-Fi locks, keeps the newest fix and the status of its own position stream, and
 * sends the task's events: "start" once, "repeat" every interval and "destroy" when it stops.
 */
class ForegroundTaskService : Service() {
  private val handler = Handler(Looper.getMainLooper())
  private var repeatIntervalMs = 30_000L
  private var wakeLock: PowerManager.WakeLock? = null
  private var wifiLock: WifiManager.WifiLock? = null
  private var locationClient: FusedLocationProviderClient? = null
  /** Counts position requests, so that the late failure of a replaced one is dropped. */
  private var positionRequests = 0

  private val repeat = object : Runnable {
    override fun run() {
      TaskEventService.dispatch(this@ForegroundTaskService, TaskEventService.REPEAT, newestFix)
      handler.postDelayed(this, repeatIntervalMs)
    }
  }

  private val positions = object : LocationCallback() {
    override fun onLocationResult(locationResult: LocationResult) {
      val location = locationResult.lastLocation
      if (location != null) newestFix = location
    }

    // Comes when location is switched off or on, and when no fix can be had for a while.
    override fun onLocationAvailability(locationAvailability: LocationAvailability) {
      if (positionStatus.requested) {
        positionStatus = positionStatus.copy(available = locationAvailability.isLocationAvailable)
      }
    }
  }

  override fun onBind(intent: Intent?): IBinder? = null

  // Called on the main thread for every start request and after the system restarted the service.
  // Every start request is answered with startForeground, also when the service then stops at
  // once: stopping before it would make Android 12+ end the app.
  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val settings = ServiceSettings(this)
    val options = settings.options
    if (!enterForeground(settings, options)) {
      // Not running: the screens' next status read decides again, and a reboot starts nothing.
      settings.shouldRun = false
      stopSelf()
      return START_NOT_STICKY
    }
    if (options == null || !settings.shouldRun) {
      // Not configured, or a stop came while this start was on its way.
      stopSelf()
      return START_NOT_STICKY
    }
    if (isRunning) return START_STICKY
    isRunning = true
    instance = this
    acquireLocks(options)
    repeatIntervalMs = options.repeatIntervalMs
    TaskEventService.dispatch(this, TaskEventService.START, newestFix)
    handler.removeCallbacks(repeat)
    handler.postDelayed(repeat, repeatIntervalMs)
    return START_STICKY
  }

  override fun onDestroy() {
    handler.removeCallbacks(repeat)
    removePositions()
    releaseLocks()
    if (instance === this) instance = null
    if (isRunning) {
      isRunning = false
      // The app still counts as in the foreground for a while, so the event can start.
      TaskEventService.dispatch(this, TaskEventService.DESTROY, null)
    }
    newestFix = null
    ServiceCompat.stopForeground(this, ServiceCompat.STOP_FOREGROUND_REMOVE)
    super.onDestroy()
  }

  private fun enterForeground(settings: ServiceSettings, options: ServiceOptions?): Boolean =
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

  // The permission is checked by the system: without it the request throws or fails, and the
  // status says so.
  @SuppressLint("MissingPermission")
  private fun requestPositions(intervalMs: Long, distanceFilterM: Float) {
    val client = locationClient ?: LocationServices.getFusedLocationProviderClient(this)
    locationClient = client
    val request = LocationRequest.Builder(Priority.PRIORITY_HIGH_ACCURACY, intervalMs)
      .setMinUpdateIntervalMillis(intervalMs)
      .setMinUpdateDistanceMeters(distanceFilterM)
      .build()
    val attempt = ++positionRequests
    positionStatus = PositionStatus.REQUESTED
    try {
      client.removeLocationUpdates(positions)
      client.requestLocationUpdates(request, positions, Looper.getMainLooper())
        .addOnFailureListener { e -> if (attempt == positionRequests) positionsFailed(e) }
    } catch (e: SecurityException) {
      positionsFailed(e)
    }
  }

  private fun positionsFailed(error: Exception) {
    Log.w(TAG, "The position stream could not start", error)
    positionStatus = positionStatus.copy(failure = PositionStatus.failure(error))
  }

  private fun removePositions() {
    positionRequests++
    positionStatus = PositionStatus.IDLE
    locationClient?.removeLocationUpdates(positions)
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
    private val mainHandler = Handler(Looper.getMainLooper())

    /** The service from its start in the foreground until it is destroyed (main thread only). */
    private var instance: ForegroundTaskService? = null

    /** True from a successful start in the foreground until the service is destroyed. */
    @Volatile
    var isRunning = false
      private set

    /** The newest fix of the position stream; null before the first and after the service ends. */
    @Volatile
    var newestFix: Location? = null
      private set

    /** The status of the position stream; idle while the service requests no positions. */
    @Volatile
    internal var positionStatus = PositionStatus.IDLE
      private set

    /** Makes the running service request positions, in place of an earlier request. */
    fun startPositions(intervalMs: Long, distanceFilterM: Float) {
      mainHandler.post { instance?.requestPositions(intervalMs, distanceFilterM) }
    }

    fun stopPositions() {
      mainHandler.post {
        instance?.removePositions()
        newestFix = null
      }
    }

    /**
     * Stops the service once it runs in the foreground. A service whose start is still on its
     * way is left to stop itself after startForeground (it reads that it should not run).
     */
    fun stop(context: Context) {
      mainHandler.post {
        if (isRunning) context.stopService(Intent(context, ForegroundTaskService::class.java))
      }
    }
  }
}
