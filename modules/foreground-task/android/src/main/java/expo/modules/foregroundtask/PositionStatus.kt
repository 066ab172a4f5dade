package expo.modules.foregroundtask

/** How the service's position stream fares (PositionStatus in the module's index.ts). */
internal data class PositionStatus(
  /** Positions are requested: from startPositions until stopPositions or the service's end. */
  val requested: Boolean,
  /** The fused provider's newest word on whether it can give positions; null before its first. */
  val available: Boolean?,
  /** Why the request failed (FAILURE_PERMISSION or FAILURE_REQUEST); null while it holds. */
  val failure: String?
) {
  fun toMap(): Map<String, Any?> =
    mapOf("requested" to requested, "available" to available, "failure" to failure)

  companion object {
    const val FAILURE_PERMISSION = "permission"
    const val FAILURE_REQUEST = "request"
    val IDLE = PositionStatus(requested = false, available = null, failure = null)
    val REQUESTED = PositionStatus(requested = true, available = null, failure = null)

    fun failure(error: Exception): String =
      if (error is SecurityException) FAILURE_PERMISSION else FAILURE_REQUEST
  }
}
