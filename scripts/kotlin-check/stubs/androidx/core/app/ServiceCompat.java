package androidx.core.app;

import android.app.Notification;
import android.app.Service;
import androidx.annotation.NonNull;

public final class ServiceCompat {
  public static final int STOP_FOREGROUND_REMOVE = 1;

  public static void startForeground(@NonNull Service service, int id, @NonNull Notification notification, int foregroundServiceType) { throw new RuntimeException(); }

  public static void stopForeground(@NonNull Service service, int flags) { throw new RuntimeException(); }
}
