package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext

abstract class Module {
  val appContext: AppContext
    get() = TODO()

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY): Unit = TODO()

  fun sendEvent(name: String, body: Map<String, Any?>): Unit = TODO()

  abstract fun definition(): ModuleDefinitionData
}

class ModuleDefinitionData private constructor()

@DslMarker
internal annotation class DefinitionMarker

@DefinitionMarker
open class InternalModuleDefinitionBuilder(module: Module? = null) :
  expo.modules.kotlin.objects.ObjectDefinitionBuilder() {
  fun Name(name: String): Unit = TODO()
}

class ModuleDefinitionBuilder(module: Module? = null) : InternalModuleDefinitionBuilder(module)

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData = TODO()
