package expo.modules.kotlin.functions

class SyncFunctionComponent private constructor()

abstract class AsyncFunctionComponent private constructor()
