package expo.modules.installedapps

import android.content.pm.PackageManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether an app is installed and enabled. Android 11 and later answer only for the packages the
 * manifest's <queries> name; every other package reads as missing.
 */
class InstalledAppsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("InstalledApps")

    AsyncFunction("isInstalled") { packageName: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      try {
        context.packageManager.getApplicationInfo(packageName, 0).enabled
      } catch (e: PackageManager.NameNotFoundException) {
        false
      }
    }
  }
}
