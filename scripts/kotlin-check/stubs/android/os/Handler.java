package android.os;

import androidx.annotation.NonNull;

public class Handler {
  public Handler(@NonNull Looper looper) { throw new RuntimeException(); }

  public final boolean post(@NonNull Runnable r) { throw new RuntimeException(); }

  public final boolean postDelayed(@NonNull Runnable r, long delayMillis) { throw new RuntimeException(); }

  public final void removeCallbacks(@NonNull Runnable r) { throw new RuntimeException(); }
}
