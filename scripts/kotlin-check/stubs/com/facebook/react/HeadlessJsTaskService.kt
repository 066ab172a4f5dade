package com.facebook.react

import android.app.Service
import android.content.Intent
import android.os.IBinder
import com.facebook.react.jstasks.HeadlessJsTaskConfig
import com.facebook.react.jstasks.HeadlessJsTaskEventListener

abstract class HeadlessJsTaskService : Service(), HeadlessJsTaskEventListener {
  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int = TODO()

  protected open fun getTaskConfig(intent: Intent?): HeadlessJsTaskConfig? = TODO()

  override fun onBind(intent: Intent): IBinder? = TODO()

  override fun onHeadlessJsTaskStart(taskId: Int): Unit = TODO()

  override fun onHeadlessJsTaskFinish(taskId: Int): Unit = TODO()
}
